/*
 * Checks that the analytics tracker joins the navigation handlers last, and that a failed cloud
 * start leaves two lines in the developer log.
 */
import { NavigationService } from '../navigation/navigation-service';
import { onFirebaseInitFailed, registerAnalyticsTracker } from './analytics-registration';

describe('registerAnalyticsTracker and onFirebaseInitFailed', () => {
  it('appends the tracker behind the handlers already there', () => {
    const service = new NavigationService({
      reportError: () => Promise.resolve(),
      logAnalyticsEvent: () => {},
    });
    // Both handlers have the same shape, so the checks below compare by identity with toBe to
    // prove their order.
    const first = { handleNavigation: () => Promise.resolve(false), onNavigated: () => {} };
    service.appendHandler(first);
    const tracker = { handleNavigation: () => Promise.resolve(false), onNavigated: () => {} };
    registerAnalyticsTracker(service, () => tracker);
    expect(service.handlers).toHaveLength(2);
    expect(service.handlers[0]).toBe(first);
    expect(service.handlers[1]).toBe(tracker);
  });

  it('writes the failure and its error to the developer log', () => {
    const lines: string[] = [];
    onFirebaseInitFailed({ write: (line) => lines.push(line) }, new Error('no project'));
    // String turns an Error into its name and message, hence "Error: no project".
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no project']);
  });
});
