import type { ReactNode } from 'react';
import { AppStyleDark, AppStyleLight } from '../../helpers/app_base_style';
import { isDark } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import { IonSpinner } from '../../ionic';
import type { LceState } from '../../model/lce_state';
import { StyledButton } from '../../widget/styled_button';

/** The filled action button across the full width. */
export function FullWidthButton(props: {
  readonly label: string;
  readonly enabled?: boolean;
  readonly onPress: () => void;
  readonly testId?: string;
}) {
  const brightness = useBrightness();
  const style = isDark(brightness) ? AppStyleDark.filledButtonStyle : AppStyleLight.filledButtonStyle;
  return (
    <StyledButton
      buttonStyle={style}
      onPress={props.onPress}
      disabled={props.enabled === false}
      testId={props.testId}
      style={{ width: '100%', height: 55, borderRadius: 16 }}
    >
      {props.label}
    </StyledButton>
  );
}

/** Covers the page while the load state is loading, so that no second request starts. */
export function ProgressOverlay({ lceState, children }: { readonly lceState: LceState; readonly children: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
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
    </div>
  );
}

/** A picture with a text heading and a body text below it, centred, as the confirmation views show them. */
export function PictureWithTexts(props: { readonly picture: string; readonly title: string; readonly text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 16 }}>
      <img src={props.picture} alt="" width={120} height={120} />
      <h1 style={{ whiteSpace: 'pre-line', margin: 0, fontSize: 32, fontWeight: 800 }}>{props.title}</h1>
      <p style={{ width: '75%', margin: 0, fontSize: 16 }}>{props.text}</p>
    </div>
  );
}
