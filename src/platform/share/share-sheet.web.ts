import type { TemporaryDirectory } from '../temp-files/temp-files';
import { baseName } from '../temp-files/temp-files';
import { imageMimeType, type ShareSheet } from './share-sheet';

/**
 * The share sheet of the Web Share API, with files. Where the browser cannot say it shares files
 * (no `canShare`, or one that answers false), each file is offered as a download instead. A share
 * the user cancels settles quietly.
 */
export function createWebShareSheet(
  files: TemporaryDirectory,
  nav: Navigator = navigator,
  doc: Document = document,
): ShareSheet {
  return {
    async shareFiles(paths) {
      const shared = await Promise.all(
        paths.map(async (path) => {
          const name = baseName(path);
          const bytes = await files.readFile(path);
          return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: imageMimeType(name) });
        }),
      );
      const data: ShareData = { files: shared };
      // A browser without `canShare` predates file sharing and may drop the files unseen: download.
      const canShare =
        typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare(data);
      if (!canShare) {
        for (const file of shared) download(doc, file);
        return;
      }
      try {
        await nav.share(data);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    },
  };
}

function download(doc: Document, file: File): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
