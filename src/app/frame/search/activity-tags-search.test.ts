/*
 * Checks the keyword search with the real fuzzy matcher, so the expected lists depend on its
 * threshold and ranking as well as on how the keys are built. Items are reduced to a route and
 * keywords, and answers to a list of routes, which makes both membership and order visible. The
 * last test reaches the same search through its SearchSource wrapper.
 */
import { dashboardActivity } from '../../model/activities';
import { dashboardItem } from '../../model/items';
import { ActivityTagsSearchSource, searchActivityTags } from './activity-tags-search';
import { fuseMatcher } from './fuzzy-matcher';

const item = (route: string, ...keywords: string[]) =>
  dashboardItem(dashboardActivity({ route, title: route, searchKeywords: keywords }));

const routesFound = (items: ReturnType<typeof item>[], query: string) =>
  searchActivityTags(items, query, fuseMatcher).map((r) => r.activity.route);

describe('searchActivityTags', () => {
  const items = [
    item('/none'),
    item('/sholawat', 'sholawat', 'nabi'),
    item('/murottal', 'murottal'),
    item('/wallpaper', 'wallpaper', 'islami'),
    item('/sholawat-2', 'sholawat', 'nabi'),
    item('/dzikir', 'dzikir', 'pagi'),
  ];

  // The two sholawat items have the same key, 'sholawat nabi', and so come back side by side
  // although other items stand between them. 'walpaper' lacks one letter and is still within the
  // matcher's threshold.
  it.each([
    ['an empty query', '', []],
    ['an exact key', 'murottal', ['/murottal']],
    [
      'a word of a two-word key, listing equal keys together in item order',
      'sholawat',
      ['/sholawat', '/sholawat-2'],
    ],
    ['the two words joined by one blank', 'sholawat nabi', ['/sholawat', '/sholawat-2']],
    ['a slightly misspelt word', 'walpaper', ['/wallpaper']],
    ['a word nowhere near', 'xyzzy', []],
  ])('answers %s', (_name, query, expected) => {
    expect(routesFound(items, query)).toEqual(expected);
  });

  it('ranks the closer key first', () => {
    // The weaker match is put first on purpose: item order alone would give '/far' before '/near',
    // so only ranking by score can pass.
    const found = routesFound([item('/far', 'doa harian lengkap'), item('/near', 'doa')], 'doa');
    expect(found).toEqual(['/near', '/far']);
  });

  it('never finds activities without keywords and answers nothing without any', () => {
    expect(routesFound([item('/a'), item('/b')], 'a')).toEqual([]);
  });

  it('lists an activity once even when two of its keys would match', () => {
    const shared = item('/shared', 'doa');
    // Passing the same item twice puts its activity under the key 'doa' two times, and the set of
    // found activities reduces them to one result.
    const found = searchActivityTags([shared, shared], 'doa', fuseMatcher);
    expect(found.map((r) => r.activity.route)).toEqual(['/shared']);
    expect(found[0]?.imageUrl).toBeUndefined();
  });

  it('answers as a search source: nothing for an empty query, the matches for another', async () => {
    const source = new ActivityTagsSearchSource(items);
    await expect(source.search('')).resolves.toEqual([]);
    const found = await source.search('murottal');
    expect(found.map((r) => r.activity.route)).toEqual(['/murottal']);
  });
});
