/*
 * Loads the prefixed `localStorage` entries into a map when opened, checking each one, and hands
 * the map to `MapPreferences` with a callback that writes changes back as JSON. Later reads come
 * from the map, so a change another tab makes to the storage is not seen until the next opening.
 */
import type { OpenPreferences } from './preferences';
import { MapPreferences, type StoredPreference } from './preferences.memory';

const PREFIX = 'surelune.pref.';

/**
 * Checks kind and value together: a kind of 'bool' with the value 'yes' gives undefined instead of
 * a mistyped entry.
 */
function parse(raw: string | null): StoredPreference | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return undefined;
    const { kind, value: stored } = value as { kind?: unknown; value?: unknown };
    if (kind === 'string' && typeof stored === 'string') return { kind, value: stored };
    if (kind === 'bool' && typeof stored === 'boolean') return { kind, value: stored };
    if (kind === 'list' && Array.isArray(stored) && stored.every((x) => typeof x === 'string')) {
      return { kind, value: stored };
    }
  } catch {
    // An entry this app did not write reads as absent.
  }
  return undefined;
}

/**
 * Preferences in `localStorage`, read once when opened. Without a usable storage (private modes,
 * blocked storage) the store lives in memory for the run.
 */
export function webPreferences(storage: () => Storage = () => window.localStorage): OpenPreferences {
  return () => {
    const entries = new Map<string, StoredPreference>();
    let store: Storage | undefined;
    try {
      store = storage();
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        // Other keys in the same storage are skipped; `surelune.pref.k` is kept as `k`.
        if (key === null || !key.startsWith(PREFIX)) continue;
        const entry = parse(store.getItem(key));
        if (entry !== undefined) entries.set(key.slice(PREFIX.length), entry);
      }
    } catch {
      // Entries read before the failure stay in the map; clearing `store` makes later writes
      // memory only.
      store = undefined;
    }
    return Promise.resolve(
      new MapPreferences(entries, (key, value) => {
        if (store === undefined) return;
        if (value === undefined) store.removeItem(PREFIX + key);
        else store.setItem(PREFIX + key, JSON.stringify(value));
      }),
    );
  };
}
