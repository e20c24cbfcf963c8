import { type ReactElement, useMemo, useRef, useState } from 'react';

import { useNavigator, useRoute } from 'src/app/navigation/navigator-context';
import type { StackNavigator } from 'src/app/navigation/stack-navigator';
import { useOwned } from 'src/app/state/use-owned';
import { type JavaScriptHandler } from 'src/platform/web-view/web-view';
import { WebView } from 'src/platform/web-view/WebView';

import { DIALOG_ERROR_ASSET, EmbeddedWebViewCubit } from './web-page-cubit';
import styles from './WebViewDialog.module.css';

/** The handler through which a page shown in the dialog closes it. */
const CLOSE_WEB_VIEW = 'closeWebView';

// Remote pages run in an opaque origin: they reach neither the app's storage nor its window. The
// dialog's own error page is the app's and runs unsandboxed.
const DIALOG_SANDBOX = 'allow-scripts allow-forms';

/** Only web addresses open in the dialog. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Shows `url` in the web-view dialog over the current screen. */
export function showWebViewDialog(navigator: StackNavigator, url: string): Promise<unknown> {
  return navigator.push({ kind: 'dialog', content: <WebViewDialog url={url} /> });
}

/** A web page in a modal dialog; the page may close it through its "closeWebView" handler. */
function WebViewDialog({ url }: { url: string }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const closed = useRef(false);
  const handlers = useMemo<readonly JavaScriptHandler[]>(
    () => [
      {
        handlerName: CLOSE_WEB_VIEW,
        // Closes this dialog once; later calls, or a call while another route lies above it, do nothing.
        callback: () => {
          if (closed.current || navigator.top !== route) return undefined;
          closed.current = true;
          navigator.pop();
          return undefined;
        },
      },
    ],
    [navigator, route],
  );
  return (
    <>
      <div
        className={styles.barrier}
        data-testid="dialog-barrier"
        onClick={() => void navigator.maybePop()}
      />
      <div className={styles.dialog} role="dialog" aria-modal="true">
        <EmbeddedWebView url={url} javaScriptHandlers={handlers} />
      </div>
    </>
  );
}

/** The dialog's web view with a spinner over it until the page reports it has loaded. */
function EmbeddedWebView({
  url,
  javaScriptHandlers,
}: {
  url: string;
  javaScriptHandlers: readonly JavaScriptHandler[];
}): ReactElement | null {
  const cubit = useOwned(
    () => new EmbeddedWebViewCubit(),
    (made) => made.close(),
  );
  if (cubit === undefined) return null;
  return <LoadingWebView url={url} javaScriptHandlers={javaScriptHandlers} cubit={cubit} />;
}

function LoadingWebView({
  url,
  javaScriptHandlers,
  cubit,
}: {
  url: string;
  javaScriptHandlers: readonly JavaScriptHandler[];
  cubit: EmbeddedWebViewCubit;
}): ReactElement {
  const [progress, setProgress] = useState(0);
  const web = isWebAddress(url);
  return (
    <div className={styles.stack}>
      <WebView
        {...(web ? { initialUrl: url } : { initialFile: DIALOG_ERROR_ASSET })}
        clearCache
        sandbox={DIALOG_SANDBOX}
        title="web page"
        signal={cubit.lifetime.signal}
        onCreated={(controller) => cubit.created(controller, javaScriptHandlers)}
        onProgress={(value) => {
          setProgress(value);
          cubit.progressed(value);
        }}
        onLoadStop={() => cubit.loadStopped()}
        onLoadError={(failed) => cubit.loadFailed(failed)}
      />
      {progress !== 100 && (
        <div className={styles.spinner} role="progressbar" data-testid="web-view-spinner" />
      )}
    </div>
  );
}
