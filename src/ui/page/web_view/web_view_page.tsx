import { useCallback, useEffect, useRef, useState } from 'react';
import { useFeatureModule } from '../../../di/container_context';
import { ensureWebLinksModule, InAppBrowserKey } from '../../../di/web_links_module';
import { WebUrl } from '../../../domain/config/configuration_values';
import { useL10n } from '../../../generated/l10n_scope';
import { launchLink } from '../../../platform/link_launcher/launch_link';
import type { InAppBrowser, WebViewArea } from '../../../platform/web_view/in_app_browser';
import { siteAnswers } from '../../../platform/web_view/page_reachability';
import { useLinkLauncher } from '../../helpers/link_launcher_scope';
import type { JavaScriptMode } from '../../navigation/route_arg_types';
import { useRouter } from '../../navigation/router_view';
import { useMessages } from '../../widget/messages/message_host';
import { WebViewAddress } from './web_view_address';
import { WebViewView } from './web_view_view';

export interface WebViewPageProps {
  readonly uri: URL | string;
  /** Every caller lets the page run its scripts; the frame always does. */
  readonly javaScriptMode?: JavaScriptMode | null;
  /** Whether a page's site answers; asked before a frame loads. */
  readonly reachable?: (url: string) => Promise<boolean>;
}

// Scripts, forms, pop-ups and downloads work; the page can never navigate or script the app around it.
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals';

const parsed = (uri: URL | string): URL | null => {
  try {
    return new URL(uri);
  } catch {
    return null;
  }
};

/**
 * One web page inside the app. On Android the device's web view shows it under the page's own bar, and the
 * system back out of it leaves the page; in a browser it shows in a sandboxed frame. Addresses that are not web pages go to the device's own apps.
 */
export function WebViewPage({ uri, reachable = siteAnswers }: WebViewPageProps) {
  const container = useFeatureModule(ensureWebLinksModule);
  const webUrl = container.get(WebUrl).value;
  const inAppBrowser = container.get(InAppBrowserKey);
  const router = useRouter();
  const launcher = useLinkLauncher();
  const { showError } = useMessages();
  const l10n = useL10n();
  const [first] = useState(() => parsed(uri));
  const [shown, setShown] = useState<URL | null>(first);
  const [mode, setMode] = useState<'waiting' | 'frame' | 'device'>('waiting');
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);
  const device = useRef<InAppBrowser | null>(null);
  const deviceArea = useRef<HTMLDivElement | null>(null);
  const lastPage = useRef<URL | null>(null);
  const bodyArea = useRef<WebViewArea | null>(null);

  useEffect(() => {
    live.current = true;
    if (!first || !WebViewAddress.showsInApp(first)) {
      // Mail, phone and map links go to the device's apps; the page has nothing to show then.
      const address = first?.href ?? String(uri);
      void launchLink(launcher, address).then((outcome) => {
        if (!live.current) return;
        if (outcome === 'opened') {
          router.pop();
          return;
        }
        setIsLoading(false);
        setHasError(true);
        showError(`${l10n.cantLoadURL} ${address}`);
      });
      return () => {
        live.current = false;
      };
    }
    // A frame of the app's own origin would be no sandbox at all.
    if (first.origin === window.location.origin) {
      setIsLoading(false);
      setHasError(true);
      return;
    }
    void inAppBrowser().then((browser) => {
      if (!live.current) return;
      if (!browser) {
        setMode('frame');
        return;
      }
      device.current = browser;
      setMode('device');
    });
    return () => {
      live.current = false;
      void device.current?.close();
    };
  }, [first, uri, inAppBrowser, launcher, router, showError, l10n]);

  // The device's web view covers the page's body, below the bar with its reload button; a failed load removes it,
  // so that the error text shows, and a reload opens it again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each reload after a failure (`attempt`) opens it anew
  useEffect(() => {
    const browser = device.current;
    if (mode !== 'device' || !browser || !shown) return;
    // While the error text shows, the body is hidden and measures nothing: a reopening takes the last area.
    const rect = deviceArea.current?.getBoundingClientRect();
    if (rect && rect.width > 0 && rect.height > 0) {
      bodyArea.current = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    }
    const area = bodyArea.current ?? { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
    void browser
      .open(shown.href, area, {
        onPageLoaded: (url) => {
          if (!live.current) return;
          const loaded = url === null ? null : parsed(url);
          if (loaded) lastPage.current = loaded;
          setIsLoading(false);
          setHasError(false);
        },
        onLoadError: () => {
          if (!live.current) return;
          setIsLoading(false);
          setHasError(true);
          void browser.close();
        },
        onClosed: () => {
          if (live.current) router.pop();
        },
      })
      .catch(() => {
        if (!live.current) return;
        setIsLoading(false);
        setHasError(true);
      });
  }, [mode, attempt]);

  // The frame also "loads" the browser's own error page: whether the site answers at all decides between the two.
  const siteDown = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each reload (`attempt`) asks again whether the site answers
  useEffect(() => {
    if (mode !== 'frame' || !shown || !WebViewAddress.siteAsked(shown, webUrl)) return;
    let current = true;
    siteDown.current = false;
    void reachable(shown.href).then((answers) => {
      if (!current || answers) return;
      siteDown.current = true;
      setIsLoading(false);
      setHasError(true);
    });
    return () => {
      current = false;
    };
  }, [mode, shown, attempt, reachable, webUrl]);

  const onLoad = useCallback(() => {
    setIsLoading(false);
    setHasError(siteDown.current);
  }, []);

  const onReload = () => {
    if (!shown) return;
    setIsLoading(true);
    if (mode === 'device' && !hasError) {
      void device.current?.reload();
      return;
    }
    setShown(WebViewAddress.afterSignOn(lastPage.current ?? shown, webUrl));
    setAttempt((count) => count + 1);
  };

  return (
    <WebViewView isLoading={isLoading} hasError={hasError} onReload={onReload}>
      {mode === 'device' && <div ref={deviceArea} data-testid="web-view-device-area" style={{ height: '100%' }} />}
      {mode === 'frame' && shown && (
        <iframe
          key={attempt}
          data-testid="web-view-frame"
          title="Web page"
          src={shown.href}
          sandbox={FRAME_SANDBOX}
          allow={WebViewAddress.mayUseDevices(shown, webUrl) ? 'camera; microphone' : ''}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </WebViewView>
  );
}
