import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { useMountedRef } from '../../../main/use_state_changes';

/**
 * Opens a page of the web app (or a signing page) over the app and, once it is closed and the card still shows,
 * runs `afterClose`. The web view shows it in the device's browser view, or a sandboxed frame, never with the
 * app's own rights.
 */
export function useOpenInWebView(): (uri: URL, afterClose: () => void) => void {
  const router = useRouter();
  const mounted = useMountedRef();
  return (uri, afterClose) => {
    void router.push(new Routes.WebViewRoute({ uri, javaScriptMode: 'unrestricted' })).then(() => {
      if (mounted.current) afterClose();
    });
  };
}
