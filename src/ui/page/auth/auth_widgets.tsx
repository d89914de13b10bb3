import type { ReactNode } from 'react';
import { Assets } from '../../../generated/gen/assets_gen';
import { AppStyleDark, AppStyleLight } from '../../helpers/app_base_style';
import { isDark } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import { IonButton, IonButtons, IonHeader, IonSpinner, IonToolbar } from '../../ionic';
import type { LceState } from '../../model/lce_state';
import { messageBarSpace } from '../../widget/messages/message_host';
import { StyledButton } from '../../widget/styled_button';

/** The filled (or outlined) action button across the full width, at the bottom of the page; a message bar moves it up. */
export function FullWidthButton(props: {
  readonly label: string;
  readonly enabled?: boolean;
  readonly onPress: () => void;
  readonly testId?: string;
  readonly outlined?: boolean;
}) {
  const brightness = useBrightness();
  const styles = isDark(brightness) ? AppStyleDark : AppStyleLight;
  const style = props.outlined ? styles.outlinedButtonStyle : styles.filledButtonStyle;
  return (
    <div style={{ width: '100%', marginBottom: messageBarSpace, transition: 'margin-bottom 150ms ease-out' }}>
      <StyledButton
        buttonStyle={style}
        onPress={props.onPress}
        disabled={props.enabled === false}
        testId={props.testId}
        style={{ width: '100%', height: 55, borderRadius: 16 }}
      >
        {props.label}
      </StyledButton>
    </div>
  );
}

/**
 * Covers the page while the load state is loading, so that no second request starts. The children stay direct
 * parts of the page, which lays out its header and content itself.
 */
export function ProgressOverlay({ lceState, children }: { readonly lceState: LceState; readonly children: ReactNode }) {
  return (
    <>
      {children}
      {lceState.kind === 'loading' && (
        <div
          data-testid="progress-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(0, 0, 0, 0.3)',
          }}
        >
          <IonSpinner name="crescent" />
        </div>
      )}
    </>
  );
}

/** A picture with a text heading and a body text below it, centred, as the confirmation views show them. */
export function PictureWithTexts(props: { readonly picture: string; readonly title: string; readonly text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 16 }}>
      {/* Kept in its own proportions within the square, as an unfitted picture is drawn. */}
      <img src={props.picture} alt="" width={120} height={120} style={{ objectFit: 'scale-down' }} />
      <h1 style={{ whiteSpace: 'pre-line', margin: 0, fontSize: 32, fontWeight: 800 }}>{props.title}</h1>
      <p style={{ width: '75%', margin: 0, fontSize: 16 }}>{props.text}</p>
    </div>
  );
}

/** The transparent 75-high bar of the sign-in pages, with a back button only when `onBack` is given. */
export function AuthBackBar({ onBack }: { readonly onBack?: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--min-height': '75px', '--background': 'transparent' }}>
        {onBack && (
          <IonButtons slot="start">
            <IonButton data-testid="back" aria-label="Back" onClick={onBack}>
              {Assets.icons.icBack.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** A column at least as tall as the page: the content on top (centred when asked) and the action at the end. */
export function ActionColumn(props: {
  readonly top: ReactNode;
  readonly bottom: ReactNode;
  readonly centred?: boolean;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', gap: 24 }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: props.centred ? 'center' : undefined,
          gap: 24,
        }}
      >
        {props.top}
      </div>
      {props.bottom}
    </div>
  );
}
