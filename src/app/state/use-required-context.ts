import { type Context, useContext } from 'react';

/** The value of `context` from the nearest provider above the caller; without one, fails with `missing`. */
export function useRequiredContext<T>(context: Context<T | undefined>, missing: string): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(missing);
  return value;
}
