import type { FlurryAgent, FlurryEvent } from '../../app/contracts/flurry-agent';

/** How many of the latest events the browser agent keeps. */
const KEPT_EVENTS = 200;

/**
 * The Flurry agent of the browser build: there is no Flurry service on the web, so events are sent
 * nowhere; the latest ones are kept in memory for inspection, and each answers "recorded".
 */
export function createWebFlurryAgent(): FlurryAgent & { readonly events: readonly FlurryEvent[] } {
  const events: FlurryEvent[] = [];
  return {
    events,
    logEvent(eventId, parameters) {
      events.push({ eventId, parameters: { ...parameters } });
      if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
      return Promise.resolve('recorded');
    },
  };
}
