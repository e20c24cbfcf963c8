/*
 * Runs the browser preferences against the test environment's `localStorage`, cleared before each
 * test. Opening the store again stands for a new run, since entries are read only on opening.
 */
import { webPreferences } from './preferences.web';

describe('web preferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps typed values across openings and reads other entries as absent', async () => {
    const first = await webPreferences()();
    await first.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await first.setString('gamification_uuid', 'abc');
    await first.setStringList('folder}', ['a.mp3', 'b.mp3']);
    // Both entries are written past the store but under its prefix: one is not JSON, the other
    // claims a bool and holds the string 'yes', so neither may be read.
    localStorage.setItem('surelune.pref.broken', '{not json');
    localStorage.setItem('surelune.pref.other', JSON.stringify({ kind: 'bool', value: 'yes' }));

    const second = await webPreferences()();
    expect(second.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(second.getString('gamification_uuid')).toBe('abc');
    expect(second.getStringList('folder}')).toEqual(['a.mp3', 'b.mp3']);
    expect(second.getString('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(second.getBool('broken')).toBeUndefined();
    expect(second.getBool('other')).toBeUndefined();

    await second.remove('gamification_uuid');
    expect((await webPreferences()()).getString('gamification_uuid')).toBeUndefined();
  });

  it('lives in memory when the storage cannot be used', async () => {
    // The error comes from obtaining the storage itself, so the store opens empty and keeps writes
    // in its map.
    const store = await webPreferences(() => {
      throw new DOMException('blocked', 'SecurityError');
    })();
    await store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
  });
});
