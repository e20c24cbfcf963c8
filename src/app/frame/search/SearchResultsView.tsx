/*
 * Draws the state of a search as one of five contents: a failure text, a spinner, a no-matches
 * text, the frame's list or the dashboard's fixed-height rows. The view subscribes to the cubit
 * and only reads from it; a tap travels from the tile through onOpen to whoever supplied that
 * callback. Results from an earlier search stay on screen while a new one loads, with a progress
 * line above them. Clicks on the list or on the area around it also take the focus away from the
 * focused element.
 */
import { useState } from 'react';

import type { Activity, EcommerceProductActivity } from '../../model/activities';
import { useCubit } from '../../state/use-cubit';
import { Icon } from '../../views/Icon';
import { CircularProgress, LinearProgress } from '../../views/Progress';
import { usePressed } from '../../views/use-pressed';
import { useOpenSearchResult } from './open-product-result';
import type { SearchCubit } from './search-cubit';
import type { SearchResult } from './search-source';
import { noMatchesText, resultTitle, searchFailedText } from './search-texts';
import styles from './SearchResults.module.css';

/** The height of every row of the dashboard's results, the progress row included. */
const dashboardRowHeight = 80;

/** Glyph shown when a result's image cannot be loaded. */
const brokenImageGlyph = 57911;

export interface SearchResultsViewProps {
  readonly cubit: SearchCubit;
  /** The frame's list, or the dashboard's rows of 80. */
  readonly form: 'frame' | 'dashboard';
  /** Opens the activity of a result (see `useOpenSearchResult`). */
  readonly onOpen: (activity: Activity | EcommerceProductActivity) => void;
}

/**
 * Blurs whatever holds the focus, such as the search field. The instanceof check covers a null
 * activeElement and elements that are not HTML elements. Clicks on tiles reach it too, because
 * they bubble up to the list.
 */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The search results in place of a screen's body, by the state of the screen's search. */
export function SearchResultsView({ cubit, form, onOpen }: SearchResultsViewProps) {
  const state = useCubit(cubit);
  let content;
  // The failure is tested first because a failed state has no results and is not loading, so it
  // would otherwise end up as the no-matches text.
  if (state.typeName === 'SearchFailed') {
    content = <div className={styles.centre}>{searchFailedText}</div>;
  } else if (state.loading && state.results.length === 0) {
    // The spinner is only for a search with nothing to show yet. When earlier results exist, the
    // list branches below keep them and show a progress line instead.
    content = (
      <div className={styles.centre}>
        <CircularProgress strokeWidth={4} />
      </div>
    );
  } else if (state.results.length === 0) {
    content = <div className={styles.centre}>{noMatchesText}</div>;
  } else if (form === 'frame') {
    // The first item is present whether or not a search runs, as a progress line or as a 4 pixel
    // spacer. The keys combine route and index so that two results with the same route still get
    // different keys.
    content = (
      <ul className={styles.list} onClick={dropFocus} data-testid="search-results">
        <li>{state.loading ? <LinearProgress /> : <div style={{ height: 4 }} />}</li>
        {state.results.map((result, i) => (
          <li key={`${result.activity.route}-${i}`}>
            <SearchResultTile result={result} onOpen={onOpen} />
          </li>
        ))}
      </ul>
    );
  } else {
    // Here the progress row exists only during loading, so the list changes height: two results
    // take 240 pixels while a search runs and 160 once it is done.
    content = (
      <ul
        className={`${styles.list} ${styles.dashboardList}`}
        onClick={dropFocus}
        data-testid="search-results"
      >
        {state.loading && (
          <li className={styles.dashboardRow} style={{ height: dashboardRowHeight }}>
            <LinearProgress height={1} />
          </li>
        )}
        {state.results.map((result, i) => (
          <li
            key={`${result.activity.route}-${i}`}
            className={styles.dashboardRow}
            style={{ height: dashboardRowHeight }}
          >
            <SearchResultTile result={result} onOpen={onOpen} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.view} data-search-state={state.typeName}>
      <div className={styles.dismiss} onClick={dropFocus} />
      {content}
    </div>
  );
}

/** The results view whose taps open the results as `useOpenSearchResult` does. */
export function OpeningSearchResultsView(props: Omit<SearchResultsViewProps, 'onOpen'>) {
  // The hook reads the navigator and other context, so this component has to be rendered beneath
  // their providers; SearchResultsView itself has no such need and takes any callback.
  return <SearchResultsView {...props} onOpen={useOpenSearchResult()} />;
}

/** One result: its image when it has one, its title (cut after 69 characters) and subtitle. */
export function SearchResultTile({
  result,
  onOpen,
}: {
  result: SearchResult;
  onOpen: (a: Activity | EcommerceProductActivity) => void;
}) {
  const { activity, imageUrl } = result;
  // Only undefined means that there is no subtitle. An empty string would still get the subtitle
  // class and an empty span.
  const subtitle = activity.resultSubtitle;
  const pressed = usePressed();
  return (
    <button
      type="button"
      className={`${styles.tile} ${subtitle !== undefined ? styles.tileWithSubtitle : ''}`}
      data-route={activity.route}
      onClick={() => onOpen(activity)}
      {...pressed}
    >
      {imageUrl !== undefined && <ResultImage url={imageUrl} />}
      <span className={styles.texts}>
        <span className={styles.title}>{resultTitle(activity.title)}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
    </button>
  );
}

/**
 * Starts as loading and leaves that status through the image's own load or error event, which is
 * why the img is rendered from the start, though invisible. After an error the glyph takes the
 * place of the img, so no further event can change the status.
 */
function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <Icon codePoint={brokenImageGlyph} size={50} className={styles.leading} />;
  // The box is 50 pixels wide around the spinner and 48 around the loaded image. Its relative
  // position anchors the invisible image, whose absolute position keeps it from pushing the
  // spinner aside.
  return (
    <span className={styles.leading} style={{ width: status === 'loading' ? 50 : 48, position: 'relative' }}>
      {status === 'loading' && <CircularProgress strokeWidth={4} />}
      <img
        src={url}
        alt=""
        width={48}
        style={status === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}
