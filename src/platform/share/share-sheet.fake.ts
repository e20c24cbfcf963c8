import type { ShareOrigin, ShareSheet } from './share-sheet';

/** Records every share; `failWith` makes the next shares fail; `hold` keeps them open until `release`. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: { paths: readonly string[]; origin: ShareOrigin | undefined }[] = [];
  failWith: Error | undefined;
  #held: (() => void)[] = [];
  hold = false;

  shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<void> {
    this.shares.push({ paths, origin });
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.#held.push(resolve));
  }

  release(): void {
    for (const resolve of this.#held.splice(0)) resolve();
  }
}
