import { Cubit } from '../../state/cubit';
import { defineRecordKind } from '../../state/equality';
import { bounded } from '../../state/lifetime';
import type { SearchResult, SearchSource } from './search-source';

interface SearchStateFields {
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}
interface SearchIdle extends SearchStateFields {
  readonly typeName: 'SearchIdle';
}
interface SearchResults extends SearchStateFields {
  readonly typeName: 'SearchResults';
}
interface SearchFailed extends SearchStateFields {
  readonly typeName: 'SearchFailed';
}
export type SearchState = SearchIdle | SearchResults | SearchFailed;

defineRecordKind<SearchIdle>('SearchIdle', ['results', 'loading']);
defineRecordKind<SearchResults>('SearchResults', ['results', 'loading']);
defineRecordKind<SearchFailed>('SearchFailed', ['results', 'loading']);

const searchIdle: SearchIdle = { typeName: 'SearchIdle', results: [], loading: false };
const searchFailed: SearchFailed = { typeName: 'SearchFailed', results: [], loading: false };

function searchResults(results: readonly SearchResult[], loading: boolean): SearchResults {
  return { typeName: 'SearchResults', results, loading };
}

/** How long a search may take to answer before it is shown as failed. */
export const SEARCH_WAIT_MS = 10_000;

/** Whether a query is skipped: two or more characters ending in a blank. */
function isSkippedQuery(query: string): boolean {
  return query.length >= 2 && query.endsWith(' ');
}

/**
 * The search state of one screen. Searches run as the user types and are not cancelled; an answer
 * is shown only while its query is still the latest one that reached a source (an empty query, and
 * so closing the bar, also supersedes it). A skipped query supersedes nothing. A search that has not
 * answered within `SEARCH_WAIT_MS` fails, so a source that never answers leaves no spinner turning.
 */
export class SearchCubit extends Cubit<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  #generation = 0;

  constructor() {
    super(searchIdle);
  }

  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.#generation++;
      this.emit(searchIdle);
      return;
    }
    if (isSkippedQuery(query)) return;
    const generation = ++this.#generation;
    this.emit(searchResults(this.#lastResults, true));
    try {
      const answer = await bounded(source.search(query), SEARCH_WAIT_MS, this.lifetime);
      if (generation !== this.#generation) return;
      this.emit(searchResults(answer, false));
      this.#lastResults = answer;
    } catch {
      if (generation !== this.#generation) return;
      this.emit(searchFailed);
    }
  }
}
