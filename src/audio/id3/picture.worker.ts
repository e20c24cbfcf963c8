import { readEmbeddedPicture } from './id3v2-reader';

// Reads the first embedded picture of the file it is sent; answers the picture's bytes or null.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: ArrayBuffer | null, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  readEmbeddedPicture(new Uint8Array(event.data)).then(
    (picture) => scope.postMessage(picture.buffer as ArrayBuffer, [picture.buffer as ArrayBuffer]),
    () => scope.postMessage(null),
  );
};
