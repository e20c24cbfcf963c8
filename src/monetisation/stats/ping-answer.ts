import { jsonPreview } from 'src/app/diagnostics/json-preview';

/** One remote setting of a ping answer, in the order they are applied. */
export type PingSetting =
  | { readonly key: 'isEnabled'; readonly value: boolean }
  /** Handed as it came to the interstitial pacing, which checks it. */
  | { readonly key: 'interstitialDelay'; readonly value: unknown }
  | { readonly key: 'splashDelay'; readonly min: number; readonly max: number };

/** A ping answer that could not be read past some point. */
class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

/**
 * A decoded ping answer: the settings to apply in order and, when reading stopped early, the
 * error that stopped it (the settings before it still apply; none after it).
 */
interface PingAnswer {
  readonly decoded: unknown;
  readonly settings: readonly PingSetting[];
  readonly error?: Error;
}

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * Reads the body of a ping answer. A body that is not JSON, or JSON that is not an object, yields
 * no setting; a key with a value of the wrong type stops the reading there. Keys that are absent or
 * null are skipped; the two splash-delay keys count only together.
 */
export function parsePingAnswer(body: string): PingAnswer {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    return {
      decoded: undefined,
      settings: [],
      error: error instanceof Error ? error : new PingAnswerError(String(error)),
    };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return {
      decoded,
      settings: [],
      error: new PingAnswerError(`The ping answer is not an object: ${jsonPreview(decoded)}`),
    };
  }
  const answer = decoded as Record<string, unknown>;
  const settings: PingSetting[] = [];
  const stop = (message: string): PingAnswer => ({ decoded, settings, error: new PingAnswerError(message) });

  const isEnabled = answer.isEnabled;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') return stop(`"isEnabled" is not a bool: ${jsonPreview(isEnabled)}`);
    settings.push({ key: 'isEnabled', value: isEnabled });
  }
  const delay = answer.interstitialDelay;
  if (delay !== undefined && delay !== null) settings.push({ key: 'interstitialDelay', value: delay });
  const min = answer.splashDelayMin;
  const max = answer.splashDelayMax;
  if (min !== undefined && min !== null && max !== undefined && max !== null) {
    if (!isInteger(min) || !isInteger(max)) {
      return stop(`The splash delays are not integers: ${jsonPreview(min)}, ${jsonPreview(max)}`);
    }
    settings.push({ key: 'splashDelay', min, max });
  }
  return { decoded, settings };
}
