/*
 * Checks the mapping from allowed orientations to a lock type, then the service on a hand-made
 * window that records its calls. The service must settle whether the lock is refused or the API is
 * absent.
 */
import { ALL_ORIENTATIONS, type DeviceOrientation, PORTRAIT_ONLY } from './orientation';
import { createWebOrientation, orientationLockType } from './orientation.web';

describe('web orientation', () => {
  // Sets that allow both or neither of portrait and landscape give undefined, which the service
  // turns into an unlock.
  it.each<[readonly DeviceOrientation[], string | undefined]>([
    [PORTRAIT_ONLY, 'portrait'],
    [ALL_ORIENTATIONS, undefined],
    [[], undefined],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
  ])('locks %j as %s', (orientations, lockType) => {
    expect(orientationLockType(orientations)).toBe(lockType);
  });

  it('locks, unlocks and swallows a refusal or a missing API', async () => {
    const calls: string[] = [];
    const orientation = {
      lock: (type: string) => {
        calls.push(`lock ${type}`);
        // The awaited calls below would throw if this rejection were not swallowed.
        return Promise.reject(new DOMException('no', 'NotSupportedError'));
      },
      unlock: () => calls.push('unlock'),
    };
    const win = { screen: { orientation } } as unknown as Window;
    const service = createWebOrientation(win);
    await service.setPreferredOrientations(PORTRAIT_ONLY);
    await service.setPreferredOrientations(ALL_ORIENTATIONS);
    expect(calls).toEqual(['lock portrait', 'unlock']);
    await expect(
      createWebOrientation({ screen: {} } as unknown as Window).setPreferredOrientations(PORTRAIT_ONLY),
    ).resolves.toBeUndefined();
  });
});
