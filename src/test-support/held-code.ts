/**
 * A module whose code a test holds back: its mock (`vi.mock(path, (original) => held.mock(original))`)
 * hands out the module's own code only once the test lets it go.
 */
export interface HeldCode {
  /** The mock's factory: one load of the module's own code for every import, after `letGo`. */
  mock<T>(original: () => Promise<T>): Promise<T>;
  /**
   * Lets the code come and waits until it is there. Waiting on the module itself is the only sure
   * way: the mock asks for the module's own code with a look-up that `vi.dynamicImportSettled` does
   * not see, so under load that wait could end before the code has come.
   */
  letGo(): Promise<void>;
}

/** Holds back the code that `load` (the test's own `import()` of the mocked module) brings. */
export function holdCode(load: () => Promise<unknown>): HeldCode {
  let release!: () => void;
  const ready = new Promise<void>((resolve) => (release = resolve));
  // Imports that meet the mock before its code has come share one load, so the test's own import
  // ends with the screen's and not before it.
  let loading: Promise<unknown> | undefined;
  return {
    mock: <T>(original: () => Promise<T>) => (loading ??= ready.then(original)) as Promise<T>,
    letGo: async () => {
      release();
      await load();
    },
  };
}
