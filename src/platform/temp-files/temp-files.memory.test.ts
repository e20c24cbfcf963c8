/*
 * Checks the in-memory directory: writing by plain name, reading back by the returned path, and
 * the object URLs it gives to files. The address tests replace the object URL functions and the
 * clock, so a new address can be told from a kept one and the delay before revoking can be stepped
 * through.
 */
import { MemoryTemporaryDirectory } from './temp-files.memory';

describe('the temporary directory', () => {
  it('replaces a file written again and reads it back by its path', async () => {
    const files = new MemoryTemporaryDirectory();
    await files.writeFile('cropped_image.jpg', new Uint8Array([1, 2, 3]));
    const path = await files.writeFile('cropped_image.jpg', new Uint8Array([4]));
    expect(path).toBe('/tmp/cropped_image.jpg');
    await expect(files.readFile(path)).resolves.toEqual(new Uint8Array([4]));
    // A matching file name is not enough: the path must lie in this directory.
    await expect(files.readFile('/elsewhere/cropped_image.jpg')).rejects.toThrow('No such file');
  });

  // Empty names, dot names and both kinds of slash are refused, by a rejected promise and not a
  // synchronous throw.
  it.each(['', '.', '..', '../outside.jpg', 'a/b.jpg', 'a\\b.jpg'])('refuses the name %j', async (name) => {
    await expect(new MemoryTemporaryDirectory().writeFile(name, new Uint8Array())).rejects.toThrow(
      'Not a plain file name',
    );
  });

  describe('file addresses', () => {
    let made = 0;
    const revoked: string[] = [];
    beforeEach(() => {
      made = 0;
      revoked.length = 0;
      vi.useFakeTimers();
      Object.assign(URL, {
        // Each call yields a new address, `blob:1` then `blob:2`, so an equal address means none
        // was created.
        createObjectURL: () => `blob:${++made}`,
        revokeObjectURL: (url: string) => revoked.push(url),
      });
    });
    afterEach(() => {
      vi.useRealTimers();
      delete (URL as Partial<typeof URL>).createObjectURL;
      delete (URL as Partial<typeof URL>).revokeObjectURL;
    });

    it('keeps the address for the same bytes and revokes a replaced one only after loads had time', async () => {
      const files = new MemoryTemporaryDirectory();
      const path = await files.writeFile('music.png', new Uint8Array([1]), 'image/png');
      const first = files.urlOf(path);
      // Equal bytes in a new array: keeping the address depends on content, not on the array's
      // identity.
      await files.writeFile('music.png', new Uint8Array([1]), 'image/png');
      expect(files.urlOf(path)).toBe(first);
      await files.writeFile('music.png', new Uint8Array([2]), 'image/png');
      expect(files.urlOf(path)).not.toBe(first);
      // Nothing is revoked at 29,999 ms; one more millisecond makes 30,000, and only the replaced
      // address goes.
      vi.advanceTimersByTime(29_999);
      expect(revoked).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(revoked).toEqual([first]);
    });

    it.each(['/tmp/missing.png', '/elsewhere/music.png'])('has no address for %j', async (path) => {
      const files = new MemoryTemporaryDirectory();
      await files.writeFile('music.png', new Uint8Array([1]));
      expect(files.urlOf(path)).toBeUndefined();
    });
  });
});
