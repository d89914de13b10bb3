import { useState } from 'react';
import { type IframeContent, uriPath } from '../../../../domain/model/knowledge_center/knowledge_json_content';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { LegibleIcon } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { AdaptiveAlertDialog } from '../../../widget/alerts/adaptive_alert_dialog';
import { centredFill } from '../../../widget/centred';
import { FullScreenProgress } from '../../../widget/full_screen_progress';
import { IconButtonWidget } from '../../../widget/icon_button_widget';

// Scripts run as on the page's own site; it may not navigate the app or open dialogs over it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation';
const WITHOUT_DEVICES = "camera 'none'; microphone 'none'; fullscreen; picture-in-picture";
const WITH_DEVICES = 'camera; microphone; fullscreen; picture-in-picture';

/**
 * Only https pages of other sites are framed: a page of the app's own origin would escape the sandbox. The
 * company's own server is trusted as it is reached (plain http only on a local stand-in).
 */
export function frameAddress(uri: string | null, appOrigin: string, serverOrigin: string | null): string | null {
  if (uri === null || uriPath(uri) === '') return null;
  try {
    const url = new URL(uri);
    if (url.origin === appOrigin) return null;
    return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === serverOrigin) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A framed web page of the frame height. The page gets the camera and microphone only after the learner agreed to
 * it here; until then the browser refuses them to the frame without asking.
 */
const env = import.meta.env as Readonly<Record<string, string | undefined>>;

/** The origin of the company's server of the build's settings, if it has one. */
function serverOrigin(): string | null {
  try {
    return env.VITE_BASE_URL ? new URL(env.VITE_BASE_URL).origin : null;
  } catch {
    return null;
  }
}

export function WebViewFrameType({ block, height }: { block: IframeContent; height: number }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [asking, setAsking] = useState(false);
  const [consented, setConsented] = useState(false);
  const address = frameAddress(block.uri, window.location.origin, serverOrigin());
  if (address === null) {
    return (
      <p data-testid="knowledge-frame-invalid" style={textCss(bodyLarge)}>
        {l10n.iframeUrlIsCorruptedOrInvalidPleaseCheckTheUrl}
      </p>
    );
  }
  return (
    <div data-testid="knowledge-frame" style={{ position: 'relative', height }}>
      {failed ? (
        <div style={{ ...centredFill, ...textCss(bodyLarge) }}>{l10n.somethingWentWrong}</div>
      ) : (
        <iframe
          // A new permission list takes effect only with a new frame.
          key={consented ? 'with-devices' : 'without-devices'}
          title={address}
          src={address}
          sandbox={SANDBOX}
          allow={consented ? WITH_DEVICES : WITHOUT_DEVICES}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => {
            setLoading(false);
            setFailed(false);
          }}
          onError={() => {
            setLoading(false);
            setFailed(true);
          }}
          style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
        />
      )}
      {loading && !failed && <FullScreenProgress />}
      {!consented && !failed && (
        <div style={{ position: 'absolute', right: 6, bottom: 6 }}>
          <IconButtonWidget
            onTap={() => setAsking(true)}
            label={l10n.allowCameraAndMicrophone}
            testId="frame-allow-devices"
            size={{ width: 40, height: 40 }}
            padding={8}
          >
            {Assets.icons.icCamera.svg({
              width: 24,
              height: 24,
              colorFilter: cssColor(LegibleIcon.accent(brightness)),
            })}
          </IconButtonWidget>
        </div>
      )}
      <AdaptiveAlertDialog
        isOpen={asking}
        title={l10n.allowThisPageToUseYourCameraAndMicrophone}
        onConfirm={() => {
          setAsking(false);
          setConsented(true);
          setLoading(true);
        }}
        onCancel={() => setAsking(false)}
      />
    </div>
  );
}
