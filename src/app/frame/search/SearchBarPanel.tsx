import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useCubit } from '../../state/use-cubit';
import { colorToCss } from '../../theme/css';
import type { ScreenTheme } from '../../theme/records';
import { withOpacity } from '../../theme/records';
import { Icon } from '../../views/Icon';
import { type SearchBarBloc, searchBarClosed } from './search-bar-bloc';
import { searchHintText } from './search-texts';
import styles from './SearchPanel.module.css';

/** Glyphs of the field's two buttons. */
const closeArrowGlyph = 57491;
const searchGlyph = 58727;

export interface SearchBarPanelProps {
  readonly bloc: SearchBarBloc;
  /** The screen's query handler; called on every change of the text. */
  readonly onQuery: (query: string) => void;
  /** Height of the panel's box (CSS length). */
  readonly panelHeight: string;
  readonly theme: ScreenTheme;
}

/** The search bar: shown while the bar's state is shown, growing from its start edge. */
export function SearchBarPanel({ bloc, onQuery, panelHeight, theme }: SearchBarPanelProps) {
  const state = useCubit(bloc);
  const shown = state.typeName !== 'SearchBarHidden';
  const focus = state.searchFocus;
  // Once the shown bar is on the page the field can take the focus asked for when it opened, before
  // the user's first keystroke can reach anything else.
  useLayoutEffect(() => {
    if (shown) focus.shown();
  }, [shown, focus]);
  const scheme = theme.colorScheme;
  const vars = {
    '--search-line-color': colorToCss(scheme.onBackground),
    '--search-hint-color': colorToCss(withOpacity(scheme.onSurface, 0.7)),
  } as CSSProperties;
  return (
    <div className={styles.reveal} data-shown={shown} data-testid="search-bar" style={vars} inert={!shown}>
      <div className={styles.panel} style={{ height: panelHeight }}>
        <SearchField bloc={bloc} onQuery={onQuery} theme={theme} />
      </div>
    </div>
  );
}

interface SearchFieldProps {
  readonly bloc: SearchBarBloc;
  readonly onQuery: (query: string) => void;
  readonly theme: ScreenTheme;
}

/** The search text field: reports every change; closing the bar empties it and sends the empty query. */
function SearchField({ bloc, onQuery, theme }: SearchFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const latestQuery = useRef(onQuery);
  useEffect(() => {
    latestQuery.current = onQuery;
  });
  const focus = bloc.state.searchFocus;
  useEffect(() => {
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state.typeName !== 'SearchBarHidden') return;
        setText('');
        latestQuery.current('');
      }),
    [bloc],
  );
  const scheme = theme.colorScheme;
  const iconColor = colorToCss(scheme.primary);
  const change = (next: string) => {
    setText(next);
    onQuery(next);
  };
  return (
    <div className={styles.field} style={{ backgroundColor: colorToCss(scheme.background) }}>
      <button
        type="button"
        className={styles.fieldButton}
        aria-label="Close search"
        data-action="close-search"
        onClick={() => {
          change('');
          bloc.add(searchBarClosed);
        }}
      >
        <Icon codePoint={closeArrowGlyph} color={iconColor} mirrored />
      </button>
      <input
        ref={input}
        className={styles.input}
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={searchHintText}
        aria-label={searchHintText}
        value={text}
        onChange={(event) => change(event.target.value)}
      />
      <button
        type="button"
        className={styles.fieldButton}
        aria-label="Search now"
        data-action="submit-search"
        onClick={() => {
          onQuery(text);
          bloc.add(searchBarClosed);
        }}
      >
        <Icon codePoint={searchGlyph} color={iconColor} />
      </button>
    </div>
  );
}
