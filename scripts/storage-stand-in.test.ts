// @vitest-environment node
import { rawRequestStatus, UNPARSEABLE_TARGETS } from './raw-request';
import { startStorageStandIn, type StorageStandIn } from './storage-stand-in.mjs';

describe('the cloud storage stand-in', () => {
  let standIn: StorageStandIn;
  const listing = () => fetch(`http://127.0.0.1:${standIn.port}/v0/b/bucket/o?prefix=F%2F`);

  beforeAll(async () => {
    standIn = await startStorageStandIn('bucket', [{ fullPath: 'F/a.mp3', bytes: Buffer.from('abc') }]);
  });
  afterAll(() => standIn.close());

  // The last target ends in the cut-off escape `%A`, which makes `decodeURIComponent` throw.
  it.each([...UNPARSEABLE_TARGETS, '/v0/b/bucket/o/%E0%A4%A'])(
    'answers the request target %s with 400 and goes on serving',
    async (target) => {
      expect(await rawRequestStatus(standIn.port, target)).toBe(400);
      // A second request shows that the bad target did not bring the server down.
      const answer = await listing();
      expect(await answer.json()).toEqual({ prefixes: [], items: [{ name: 'F/a.mp3', bucket: 'bucket' }] });
    },
  );
});
