/*
 * Checks the rules that decide what a screen header offers: which actions it has and in what
 * order, how they divide between icon buttons and the overflow menu, and whether there is a
 * leading button. Actions are compared by id, so the runners can do nothing except where running
 * them is the point.
 */
import { aboutActivity, customPageActivity, dashboardActivity } from '../model/activities';
import { type HeaderAction, headerAction, iconData, SearchType } from '../model/values';
import { headerActionsFor, showsLeadingButton, splitHeaderActions } from './header-actions';

const own = (id: string): HeaderAction =>
  headerAction({ id, title: id, icon: iconData(1, 'MaterialIcons'), run: () => {} });
const runners = { openSearchBar: () => {}, pushAbout: () => {} };
const ids = (actions: readonly HeaderAction[]) => actions.map((a) => a.id);

describe('headerActionsFor', () => {
  const page = (route: string, searchType: SearchType, actions: HeaderAction[] = []) =>
    customPageActivity({ route, title: 't', htmlAssetPath: 'p', searchType, actions });

  it.each([
    ['a page without search', page('/custompage_1', SearchType.none), ['about']],
    ['a page with keyword search', page('/custompage_1', SearchType.activityTags), ['search', 'about']],
    [
      'own actions between Search and About',
      page('/x', SearchType.activityTags, [own('a'), own('b')]),
      ['search', 'a', 'b', 'about'],
    ],
    ['a route containing "/about"', page('/about/sub', SearchType.none, [own('a')]), ['a']],
    ['the about page', aboutActivity({ developerName: 'd', developerPageUrl: 'u', contactEmail: 'e' }), []],
  ])('gives %s its actions', (_name, activity, expected) => {
    expect(ids(headerActionsFor(activity, runners))).toEqual(expected);
  });

  it('always ends a dashboard with About', () => {
    // The route contains "/about", which would drop the About action on an ordinary page; the
    // `dashboard` option has to override that.
    const dashboard = dashboardActivity({
      route: '/about-dashboard',
      title: 't',
      searchType: SearchType.activityTags,
    });
    expect(ids(headerActionsFor(dashboard, runners, { dashboard: true }))).toEqual(['search', 'about']);
  });

  it('runs the runner behind the built-in actions', async () => {
    const calls: string[] = [];
    const actions = headerActionsFor(page('/x', SearchType.activityTags), {
      openSearchBar: () => calls.push('search'),
      pushAbout: () => calls.push('about'),
    });
    // Running the actions in display order makes the recorded calls prove both that order and that
    // neither runner is wired to the other action.
    for (const action of actions) await action.run();
    expect(calls).toEqual(['search', 'about']);
  });
});

describe('splitHeaderActions', () => {
  // The limit lies between 3 and 4: three actions all stay icons, while a fourth cuts the icons
  // back to two, so a2 moves into the menu together with a3.
  it.each([
    [0, [], []],
    [1, ['a0'], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [6, ['a0', 'a1'], ['a2', 'a3', 'a4', 'a5']],
  ])('with %d actions shows %j as icons and %j in the menu', (count, icons, overflow) => {
    const actions = Array.from({ length: count }, (_, i) => own(`a${i}`));
    const split = splitHeaderActions(actions);
    expect(ids(split.icons)).toEqual(icons);
    expect(ids(split.overflow)).toEqual(overflow);
  });
});

describe('showsLeadingButton', () => {
  // Modes are compared as strings, so "null" here is a text like the others and counts as a mode
  // other than "none".
  it.each([
    ['none', false],
    ['backButton', true],
    ['null', true],
    ['drawer', true],
  ])('navigation mode "%s" gives a leading button: %s', (mode, shown) => {
    expect(showsLeadingButton(mode)).toBe(shown);
  });
});
