import type { DeviceOrientation, OrientationService } from './orientation';

/** Records every request; `fail` makes requests reject like a refusing platform. */
export class FakeOrientation implements OrientationService {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  fail = false;

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push(orientations);
    return this.fail ? Promise.reject(new Error('orientation refused')) : Promise.resolve();
  }
}
