/** How the test network answers one ad unit. */
export interface TestAdUnitScript {
  /** "fill" serves a test ad; "fail" answers every load with no fill. */
  readonly fill: 'fill' | 'fail';
  /** Milliseconds from the load request to its answer. */
  readonly latencyMs: number;
  /** For interstitials: "fail" makes `show()` fail instead of drawing the ad. */
  readonly show?: 'ok' | 'fail';
}

/** The test network's script: a default and per-unit answers by ad unit id. */
export interface TestAdScript {
  readonly defaults: TestAdUnitScript;
  readonly units: Readonly<Record<string, Partial<TestAdUnitScript>>>;
  /** Whether the consent-information update succeeds; after a failure no form or dialog shows. */
  readonly consentUpdate: 'success' | 'failure';
  /** Whether the consent service offers its form (else the GDPR dialog stands in). */
  readonly consentFormAvailable: boolean;
}

export const DEFAULT_TEST_AD_SCRIPT: TestAdScript = {
  defaults: { fill: 'fill', latencyMs: 300, show: 'ok' },
  units: {},
  consentUpdate: 'success',
  consentFormAvailable: true,
};

/** The storage key under which a script can override the build's (JSON of a partial `TestAdScript`). */
export const TEST_AD_SCRIPT_KEY = 'testAdNetwork.script';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unitScript(value: unknown): Partial<TestAdUnitScript> {
  if (!isRecord(value)) return {};
  const script: { -readonly [K in keyof TestAdUnitScript]?: TestAdUnitScript[K] } = {};
  if (value['fill'] === 'fill' || value['fill'] === 'fail') script.fill = value['fill'];
  const latency = value['latencyMs'];
  if (typeof latency === 'number' && Number.isFinite(latency) && latency >= 0) script.latencyMs = latency;
  if (value['show'] === 'ok' || value['show'] === 'fail') script.show = value['show'];
  return script;
}

/** `base` with the overrides found in `raw` (the stored JSON); what it cannot read is left out. */
export function mergeTestAdScript(base: TestAdScript, raw: string | null): TestAdScript {
  if (raw === null) return base;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return base;
  }
  if (!isRecord(parsed)) return base;
  const units: Record<string, Partial<TestAdUnitScript>> = { ...base.units };
  if (isRecord(parsed['units'])) {
    for (const [id, value] of Object.entries(parsed['units'])) units[id] = unitScript(value);
  }
  return {
    defaults: { ...base.defaults, ...unitScript(parsed['defaults']) },
    units,
    consentUpdate:
      parsed['consentUpdate'] === 'success' || parsed['consentUpdate'] === 'failure'
        ? parsed['consentUpdate']
        : base.consentUpdate,
    consentFormAvailable:
      typeof parsed['consentFormAvailable'] === 'boolean'
        ? parsed['consentFormAvailable']
        : base.consentFormAvailable,
  };
}

/** The answer for one unit. */
export function scriptFor(script: TestAdScript, adUnitId: string): TestAdUnitScript {
  return { ...script.defaults, ...script.units[adUnitId] };
}
