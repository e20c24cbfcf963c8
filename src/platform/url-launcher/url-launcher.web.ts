import { hasLaunchableScheme, type UrlLauncher } from './url-launcher';

/** The browser's way of opening an address elsewhere: a new tab for the web, the OS handler otherwise. */
export class WebUrlLauncher implements UrlLauncher {
  canLaunch(uri: URL): Promise<boolean> {
    return Promise.resolve(hasLaunchableScheme(uri));
  }

  launchExternal(uri: URL): Promise<void> {
    if (!hasLaunchableScheme(uri)) return Promise.reject(new Error(`Cannot open ${uri.href}`));
    const link = document.createElement('a');
    link.href = uri.href;
    link.rel = 'noopener noreferrer';
    if (uri.protocol === 'http:' || uri.protocol === 'https:') link.target = '_blank';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return Promise.resolve();
  }
}
