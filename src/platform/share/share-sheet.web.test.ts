/*
 * Checks the share sheet with an in-memory directory and hand-made navigators: files go to `share`
 * when `canShare` accepts them, and to a download otherwise. Cancelling the sheet resolves, while
 * other share errors reach the caller.
 */
import { MemoryTemporaryDirectory } from '../temp-files/temp-files.memory';
import { createWebShareSheet } from './share-sheet.web';

/**
 * The media type comes from the file name alone, so the three bytes matter only as the size
 * checked later.
 */
async function withPicture() {
  const files = new MemoryTemporaryDirectory();
  const path = await files.writeFile('file_1646226100966.jfif', new Uint8Array([0xff, 0xd8, 0xff]));
  return { files, path };
}

describe('web share sheet', () => {
  it('shares the file as a JPEG named after it', async () => {
    const { files, path } = await withPicture();
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    const nav = { share, canShare: () => true } as unknown as Navigator;
    await createWebShareSheet(files, nav).shareFiles([path]);
    const shared = share.mock.calls[0]?.[0].files ?? [];
    expect(shared.map((file) => [file.name, file.type, file.size])).toEqual([
      ['file_1646226100966.jfif', 'image/jpeg', 3],
    ]);
  });

  it('settles quietly when the user cancels, and fails for other share errors', async () => {
    const { files, path } = await withPicture();
    const sheet = (error: Error) =>
      createWebShareSheet(files, {
        // `canShare` answers true so that the call gets as far as `share`, whose rejection is the
        // case under test.
        share: () => Promise.reject(error),
        canShare: () => true,
      } as unknown as Navigator);
    await expect(
      sheet(new DOMException('cancelled', 'AbortError')).shareFiles([path]),
    ).resolves.toBeUndefined();
    await expect(sheet(new DOMException('denied', 'NotAllowedError')).shareFiles([path])).rejects.toThrow(
      'denied',
    );
  });

  // Sharing needs `share`, `canShare` and a true answer from it; each row fails that condition in
  // a different way.
  it.each([
    ['no share at all', {}],
    ['a share that cannot take files', { share: vi.fn(() => Promise.resolve()), canShare: () => false }],
    ['a share without canShare, which may drop the files', { share: vi.fn(() => Promise.resolve()) }],
  ])('downloads the file under its name with %s, sharing nothing', async (_name, nav) => {
    const { files, path } = await withPicture();
    const names: string[] = [];
    // Records the name the link carries at the moment of the click, in place of a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // jsdom has no object URLs.
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} });
    try {
      await createWebShareSheet(files, nav as Navigator).shareFiles([path]);
    } finally {
      delete (URL as Partial<typeof URL>).createObjectURL;
      delete (URL as Partial<typeof URL>).revokeObjectURL;
    }
    expect(names).toEqual(['file_1646226100966.jfif']);
    // The hidden link is removed right after its click, so none may remain.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The first row has no `share` to check.
    if ('share' in nav) expect(nav.share).not.toHaveBeenCalled();
  });
});
