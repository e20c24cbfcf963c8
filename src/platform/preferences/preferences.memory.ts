/*
 * Keeps preferences in a map of values tagged with their kind, so reads are synchronous and a
 * getter of another kind finds nothing. Each write changes the map first and then calls `persist`,
 * whose thrown error becomes a rejected promise.
 */
import type { Preferences } from './preferences';

type Stored =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | {
      readonly kind: 'list';
      readonly value: readonly string[];
    };

/** Preferences over a map of typed entries; the browser store persists the same entries. */
export class MapPreferences implements Preferences {
  /**
   * The map is used as given, not copied; without `persist` the entries live only in memory.
   */
  constructor(
    protected readonly entries = new Map<string, Stored>(),
    private readonly persist: (key: string, value: Stored | undefined) => void = () => {},
  ) {}

  getString(key: string): string | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'string' ? entry.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'bool' ? entry.value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'list' ? entry.value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.#set(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // The copy keeps later changes to the caller's array out of the store.
    return this.#set(key, { kind: 'list', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.#persisted(key, undefined);
  }

  #set(key: string, value: Stored): Promise<void> {
    // When `persist` throws, the promise rejects, yet getters already return the new value for
    // this run.
    this.entries.set(key, value);
    return this.#persisted(key, value);
  }

  /**
   * An undefined value tells `persist` to remove the key.
   */
  #persisted(key: string, value: Stored | undefined): Promise<void> {
    try {
      this.persist(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

export type { Stored as StoredPreference };
