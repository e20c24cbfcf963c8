/*
 * Checks which states a SearchCubit emits and which answers it lets through when searches overlap.
 * ManualSource holds each promise until the test settles it, so answers can arrive in any order,
 * late or not at all. The watch function turns emitted states into short strings, and the tests
 * compare either the whole sequence or its last entry. A search's own promise is awaited only when
 * its query has been settled or is not sent to the source.
 */
import { dashboardActivity } from '../../model/activities';
import { SEARCH_WAIT_MS, SearchCubit, type SearchState } from './search-cubit';
import { type SearchResult, searchResult, type SearchSource } from './search-source';

const result = (route: string) => searchResult(dashboardActivity({ route, title: route }));

/** A source whose answers the test releases by hand, in any order. */
class ManualSource implements SearchSource {
  readonly asked: string[] = [];
  /**
   * Pending promises are kept by query, so asking the same query again would replace the earlier
   * entry; the tests use different queries for searches that overlap.
   */
  readonly #pending = new Map<string, { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }>();

  search(query: string): Promise<readonly SearchResult[]> {
    this.asked.push(query);
    return new Promise((resolve, reject) => this.#pending.set(query, { resolve, reject }));
  }

  /**
   * A query that was not asked has no entry and the call does nothing. The tests answer right
   * after calling search, so the cubit has to ask the source before search returns.
   */
  answer(query: string, ...routes: string[]): void {
    this.#pending.get(query)?.resolve(routes.map(result));
  }

  fail(query: string): void {
    this.#pending.get(query)?.reject(new Error('down'));
  }
}

/**
 * Writes a state as its name, a star while loading, and the routes in brackets:
 * 'SearchResults*[/one]' is a running search that still shows '/one'. Only states emitted after
 * subscribing are listed, so the initial idle state is absent.
 */
function watch(cubit: SearchCubit): string[] {
  const seen: string[] = [];
  const describe = (s: SearchState) =>
    `${s.typeName}${s.loading ? '*' : ''}[${s.results.map((r) => r.activity.route).join(',')}]`;
  cubit.subscribe((s) => seen.push(describe(s)));
  return seen;
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SearchCubit', () => {
  it('shows the previous results while loading, then the answer', async () => {
    const cubit = new SearchCubit();
    const seen = watch(cubit);
    const source = new ManualSource();
    const first = cubit.search('a', source);
    source.answer('a', '/one');
    await first;
    const second = cubit.search('ab', source);
    source.answer('ab', '/two');
    await second;
    expect(seen).toEqual([
      'SearchResults*[]',
      'SearchResults[/one]',
      'SearchResults*[/one]',
      'SearchResults[/two]',
    ]);
  });

  // The two rows separate a trailing blank after a word, which leaves both source and state
  // untouched, from a query that is nothing but a blank, which is sent.
  it.each([
    ['a word followed by a blank is not searched and keeps the screen', 'sholawat ', [], false],
    ['a single blank is searched', ' ', [' '], true],
  ])('%s', async (_name, query, asked, emits) => {
    const cubit = new SearchCubit();
    const seen = watch(cubit);
    const source = new ManualSource();
    // The single-blank search is left unanswered, so awaiting it would hold the test up.
    void cubit.search(query, source);
    await settle();
    expect(source.asked).toEqual(asked);
    expect(seen.length > 0).toBe(emits);
  });

  it('returns to idle on the empty query and keeps the last results for the next search', async () => {
    const cubit = new SearchCubit();
    const source = new ManualSource();
    const first = cubit.search('a', source);
    source.answer('a', '/one');
    await first;
    await cubit.search('', source);
    expect(cubit.state.typeName).toBe('SearchIdle');
    void cubit.search('b', source);
    // Checked without waiting, since the loading state is emitted before search returns. The
    // results of 'a' have outlived the idle state in between.
    expect(cubit.state).toMatchObject({ typeName: 'SearchResults', loading: true });
    expect(cubit.state.results.map((r) => r.activity.route)).toEqual(['/one']);
  });

  it('shows a search that does not answer in time as failed, and leaves no timer once closed', async () => {
    vi.useFakeTimers();
    // Registered at once so that real timers return even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    const cubit = new SearchCubit();
    const seen = watch(cubit);
    const source = new ManualSource();
    void cubit.search('psalm', source);
    // No answer is released, so the wait alone turns the loading state into a failure; the async
    // variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(seen).toEqual(['SearchResults*[]', 'SearchFailed[]']);

    // A second search starts a new wait, and closing the cubit has to cancel it: a count of 0
    // shows that no timer is left.
    void cubit.search('hymn', source);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a failure as SearchFailed until the next query', async () => {
    const cubit = new SearchCubit();
    const source = new ManualSource();
    const failing = cubit.search('a', source);
    source.fail('a');
    await failing;
    expect(cubit.state).toMatchObject({ typeName: 'SearchFailed', results: [], loading: false });
  });

  // Each row plays one order of searches and answers, and only the last emitted state counts. An
  // answer that was wrongly let through would come last and change it.
  describe('drops answers that are no longer the bar query', () => {
    it.each<[string, (cubit: SearchCubit, source: ManualSource) => Promise<void>, string]>([
      [
        'a newer query answered first',
        async (cubit, source) => {
          const older = cubit.search('a', source);
          const newer = cubit.search('ab', source);
          source.answer('ab', '/new');
          await newer;
          // The older answer is released only after the newer one has been shown, so letting it
          // through would replace '/new' with '/old'.
          source.answer('a', '/old');
          await older;
        },
        'SearchResults[/new]',
      ],
      [
        'closing the bar (the empty query) while a search runs',
        async (cubit, source) => {
          const running = cubit.search('a', source);
          // The empty query needs no answer and can be awaited directly. It also takes over from
          // the running search, whose '/late' must then be dropped.
          await cubit.search('', source);
          source.answer('a', '/late');
          await running;
        },
        'SearchIdle[]',
      ],
      [
        'a late failure after a newer answer',
        async (cubit, source) => {
          const older = cubit.search('a', source);
          const newer = cubit.search('ab', source);
          source.answer('ab', '/new');
          await newer;
          source.fail('a');
          await older;
        },
        'SearchResults[/new]',
      ],
      [
        'but a skipped query supersedes nothing',
        async (cubit, source) => {
          const running = cubit.search('ab', source);
          // 'ab ' ends in a blank after a word and is skipped, so 'ab' remains the current query
          // and its answer is still shown.
          await cubit.search('ab ', source);
          source.answer('ab', '/kept');
          await running;
        },
        'SearchResults[/kept]',
      ],
    ])('%s', async (_name, run, final) => {
      const cubit = new SearchCubit();
      const seen = watch(cubit);
      await run(cubit, new ManualSource());
      expect(seen.at(-1)).toBe(final);
    });
  });
});
