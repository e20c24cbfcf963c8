/*
 * Holds whether a search bar is open and carries one focus handle along from state to state. An
 * opened or closed event first emits the new state and then asks the handle to take or drop the
 * focus. The view attaches its input to that same handle, which is how a request made here reaches
 * the field.
 */
import { Bloc } from '../../state/cubit';
import { defineRecordKind } from '../../state/equality';
import { SearchFocus } from './search-focus';

interface SearchBarOpened {
  readonly typeName: 'SearchBarOpened';
}
interface SearchBarClosed {
  readonly typeName: 'SearchBarClosed';
}
type SearchBarEvent = SearchBarOpened | SearchBarClosed;

export const searchBarOpened: SearchBarOpened = { typeName: 'SearchBarOpened' };
export const searchBarClosed: SearchBarClosed = { typeName: 'SearchBarClosed' };

interface SearchBarHidden {
  readonly typeName: 'SearchBarHidden';
  readonly searchFocus: SearchFocus;
}
interface SearchBarShown {
  readonly typeName: 'SearchBarShown';
  readonly searchFocus: SearchFocus;
}
type SearchBarState = SearchBarHidden | SearchBarShown;

defineRecordKind<SearchBarHidden>('SearchBarHidden', ['searchFocus']);
defineRecordKind<SearchBarShown>('SearchBarShown', ['searchFocus']);

/** The state holder of one header's search bar: hidden or shown, with the field's focus handle. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(searchFocus: SearchFocus = new SearchFocus()) {
    super({ typeName: 'SearchBarHidden', searchFocus });
    this.on('SearchBarOpened', (_event, emit) => {
      // The handle is copied from the current state, never created anew, because the view's
      // attachment to the input belongs to that one object.
      emit({ typeName: 'SearchBarShown', searchFocus: this.state.searchFocus });
      this.state.searchFocus.requestFocus();
    });
    this.on('SearchBarClosed', (_event, emit) => {
      emit({ typeName: 'SearchBarHidden', searchFocus: this.state.searchFocus });
      this.state.searchFocus.unfocus();
    });
  }

  get isShown(): boolean {
    return this.state.typeName === 'SearchBarShown';
  }

  override close(): void {
    // The handle is let go before the bloc itself closes; whoever owns the bloc ends both with
    // this one call.
    this.state.searchFocus.dispose();
    super.close();
  }
}
