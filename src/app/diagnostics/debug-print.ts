/** The hook through which diagnostic lines are printed; start-up replaces it by one that prints nothing. */
type DebugPrintHook = (line: string) => void;

let hook: DebugPrintHook = (line) => console.log(line);

/** Prints a diagnostic line through the current hook. */
export function debugPrint(line: string): void {
  hook(line);
}

/** Replaces the hook; answers the hook it replaced. */
export function setDebugPrintHook(next: DebugPrintHook): DebugPrintHook {
  const previous = hook;
  hook = next;
  return previous;
}

/** The hook that start-up installs for the rest of the run. */
export const silentDebugPrint: DebugPrintHook = () => {};
