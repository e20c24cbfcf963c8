/*
 * Checks the configuration model through three small contracts: the write-once settings holder,
 * field-by-field equality of user records, and the lookup from a placement to a view. The lookup
 * cases share one page, row and item list, which they only read, so their order does not matter.
 */
import { valueEquals } from '../state/equality';
import { insetsAll, textStyle } from '../theme/records';
import { aboutActivity, customPageActivity } from './activities';
import {
  EMPTY_USER_RECORD,
  LateInitializationError,
  StorePromptHolder,
  storePromptSettings,
} from './app-config';
import {
  aboutItem,
  activityItemList,
  customPageItem,
  listTileView,
  placement,
  resolvePlacement,
} from './items';

describe('StorePromptHolder', () => {
  it('takes its settings once and checks them afterwards', () => {
    const holder = new StorePromptHolder();
    // The check works by reading the `settings` getter, which throws while the private field is
    // still undefined.
    expect(() => holder.checkSettings()).toThrow(LateInitializationError);
    holder.setSettings(storePromptSettings('com.brenwick.surelune'));
    expect(() => holder.checkSettings()).not.toThrow();
    expect(holder.settings.storeId).toBe('com.brenwick.surelune');
    expect(() => holder.setSettings(storePromptSettings('x'))).toThrow(LateInitializationError);
  });
});

describe('UserRecord', () => {
  it('compares over all its fields', () => {
    expect(valueEquals(EMPTY_USER_RECORD, { ...EMPTY_USER_RECORD })).toBe(true);
    expect(valueEquals(EMPTY_USER_RECORD, { ...EMPTY_USER_RECORD, textF: 'x' })).toBe(false);
    // `EMPTY_USER_RECORD` has no `valueB` key at all, so this difference shows only if the
    // comparison also covers optional fields absent from one side.
    expect(valueEquals(EMPTY_USER_RECORD, { ...EMPTY_USER_RECORD, valueB: 1 })).toBe(false);
  });
});

describe('resolvePlacement', () => {
  const page = customPageActivity({ route: '/custompage_1_a', title: 'P', htmlAssetPath: 'p/index.html' });
  // No key is passed, so each call draws a fresh one; the identity check below needs this same
  // object.
  const row = listTileView({
    page,
    title: 'P',
    titleStyle: textStyle(),
    subtitleStyle: textStyle(),
    padding: insetsAll(6),
  });
  const items = activityItemList([
    customPageItem(page, [['/dashboard_1_b', row]]),
    aboutItem(aboutActivity({ developerName: 'D', developerPageUrl: 'u', contactEmail: 'e' })),
  ]);

  it('finds the view of the item under the container key', () => {
    expect(resolvePlacement(items, placement('/custompage_1_a', '/dashboard_1_b'))).toBe(row);
    expect(row.hasSubtitle).toBe(false);
  });

  it('gives nothing for a container without a view, and fails for an unknown route', () => {
    // The route matches the first item, but its map holds only `/dashboard_1_b`, so the lookup
    // ends in undefined rather than an error.
    expect(resolvePlacement(items, placement('/custompage_1_a', '/dashboard_2_c'))).toBeUndefined();
    expect(() => resolvePlacement(items, placement('/nowhere', '/dashboard_1_b'))).toThrow(
      /No activity item/,
    );
    expect(items.find('/about')?.typeName).toBe('AboutItem');
  });
});
