import { MemoryTemporaryDirectory } from './temp-files.memory';

describe('the temporary directory', () => {
  it('replaces a file written again and reads it back by its path', async () => {
    const files = new MemoryTemporaryDirectory();
    await files.writeFile('cropped_image.jpg', new Uint8Array([1, 2, 3]));
    const path = await files.writeFile('cropped_image.jpg', new Uint8Array([4]));
    expect(path).toBe('/tmp/cropped_image.jpg');
    await expect(files.readFile(path)).resolves.toEqual(new Uint8Array([4]));
    await expect(files.readFile('/elsewhere/cropped_image.jpg')).rejects.toThrow('No such file');
  });

  it.each(['', '.', '..', '../outside.jpg', 'a/b.jpg', 'a\\b.jpg'])('refuses the name %j', async (name) => {
    await expect(new MemoryTemporaryDirectory().writeFile(name, new Uint8Array())).rejects.toThrow(
      'Not a plain file name',
    );
  });
});
