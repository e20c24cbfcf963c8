import { hasLaunchableScheme, type UrlLauncher } from './url-launcher';

/** Records what would have been opened; answers "can launch" by the scheme list unless told otherwise. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  canOpen: (uri: URL) => boolean = hasLaunchableScheme;
  failLaunch: Error | undefined;

  canLaunch(uri: URL): Promise<boolean> {
    this.asked.push(uri.href);
    return Promise.resolve(this.canOpen(uri));
  }

  launchExternal(uri: URL): Promise<void> {
    if (this.failLaunch) return Promise.reject(this.failLaunch);
    this.launched.push(uri.href);
    return Promise.resolve();
  }
}
