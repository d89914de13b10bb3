/*
 * Lays out the web view screen from two flags held by its parent, with no state of its own.
 * Loading puts the progress layer up and takes the tap handler off the reload button; an error
 * hides the page and shows a text in its place. The flags are independent, so both layers can show
 * together, as when a failed page is reloaded.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { textCss } from '../../helpers/text_style';
import { useTheme } from '../../helpers/theme_scope';
import { IonContent, IonHeader, IonPage } from '../../ionic';
import { AppBarWithButton } from '../../widget/app_bar_with_button';
import { centredFill } from '../../widget/centred';
import { FullScreenProgress } from '../../widget/full_screen_progress';
import { IconButtonWidget } from '../../widget/icon_button_widget';

export interface WebViewViewProps {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** Enabled only while nothing loads. */
  readonly onReload: () => void;
  /** The web page itself; kept loading but hidden while there is an error. */
  readonly children?: ReactNode;
}

/** One web page inside the app: the bar with a reload button, the page, its progress layer or the error text. */
export function WebViewView({ isLoading, hasError, onReload, children }: WebViewViewProps) {
  const l10n = useL10n();
  const theme = useTheme();
  // The key is there because the element is passed in an array. Leaving out the tap handler is
  // what stops a second reload; the opacity and `aria-disabled` just show it.
  const reload = (
    <div key="reload" style={{ opacity: isLoading ? 0.4 : 1 }} aria-disabled={isLoading || undefined}>
      <IconButtonWidget onTap={isLoading ? undefined : onReload} label="Reload" testId="web-view-reload">
        {Assets.icons.icReset.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
      </IconButtonWidget>
    </div>
  );
  // Hiding by `display` keeps the children mounted, so a frame keeps its document and its load
  // event, though anything measured inside is zero meanwhile.
  return (
    <IonPage data-testid="web-view-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton actions={[reload]} />
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: '100%', display: hasError ? 'none' : 'block' }}>{children}</div>
          {isLoading && <FullScreenProgress />}
          {hasError && (
            <div style={{ ...centredFill, position: 'absolute', inset: 0, padding: 24, textAlign: 'center' }}>
              <span data-testid="web-view-error" style={textCss(theme.textTheme.bodyLarge)}>
                {l10n.somethingWentWrong}
              </span>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
