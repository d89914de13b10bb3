import { type FormEvent, useState } from 'react';
import { LoginException } from '../../../../domain/exception/login_exception';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor, isDark } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import type { LceState } from '../../../model/lce_state';
import { PasswordFieldWidget } from '../../../widget/password_field_widget';
import { FullWidthButton } from '../auth_widgets';

/** What a field shows under it: a text, only the red outline, or nothing. */
export type FieldError = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'outline' } | null;

function fieldError(
  lceState: LceState,
  missing: (error: LoginException & { kind: 'valuesMissing' }) => boolean,
  text: string,
): FieldError {
  if (lceState.kind !== 'error') return null;
  const error = lceState.error;
  if (LoginException.is(error) && error.kind === 'valuesMissing' && missing(error)) return { kind: 'text', text };
  return { kind: 'outline' };
}

const errorTextOf = (error: FieldError) => (error === null ? undefined : error.kind === 'text' ? error.text : '');

export function AuthTextField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly type?: 'email' | 'password' | 'text';
  readonly error?: FieldError;
  readonly testId: string;
  readonly onFocus?: () => void;
}) {
  const error = props.error ?? null;
  const brightness = useBrightness();
  const red = cssColor(AppColors.redColor(brightness));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <input
        aria-label={props.label}
        placeholder={props.label}
        data-testid={props.testId}
        // An email-typed input would strip blanks, so the e-mail keyboard is asked for by input mode only.
        type={props.type === 'password' ? 'password' : 'text'}
        inputMode={props.type === 'email' ? 'email' : undefined}
        autoCapitalize="off"
        autoCorrect="off"
        value={props.value}
        aria-invalid={error !== null}
        onFocus={props.onFocus}
        onChange={(event) => props.onChange(event.target.value)}
        style={{
          height: 55,
          borderRadius: 16,
          padding: '0 16px',
          fontSize: 16,
          border: `1px solid ${error ? red : 'transparent'}`,
          background: cssColor(AppColors.getComponentBackground(brightness)),
          color: cssColor(AppColors.getTextColor(brightness)),
        }}
      />
      {error?.kind === 'text' && (
        <span role="alert" style={{ color: red, fontSize: 14 }}>
          {error.text}
        </span>
      )}
    </div>
  );
}

/** Logo size shrinks with screens lower than 844. */
export function logoSize(screenHeight: number): { width: number; height: number } {
  const f = Math.min(screenHeight / 844, 1);
  return { width: 140 * f, height: 90 * f };
}

export interface LoginFormWidgetProps {
  readonly lceState: LceState;
  readonly onLogin: (username: string, password: string) => void;
  readonly onForgotPassword: () => void;
}

/** The credentials form; its texts stay while the page shows it, also after a failed attempt. */
export function LoginFormWidget({ lceState, onLogin, onForgotPassword }: LoginFormWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const enabled = username.length > 0 && password.length > 0;
  const logo = isDark(brightness) ? Assets.icons.icLogoLight : Assets.icons.icLogoDark;
  const size = logoSize(typeof window === 'undefined' ? 844 : window.innerHeight);
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (!enabled) return;
    (document.activeElement as HTMLElement | null)?.blur();
    onLogin(username.trim(), password);
  };
  return (
    <form
      onSubmit={submit}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        minHeight: '100%',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={logo.path} alt="Zorvik" width={size.width} height={size.height} />
      </div>
      <AuthTextField
        label={l10n.username}
        testId="username"
        type="email"
        value={username}
        onChange={setUsername}
        error={fieldError(lceState, (e) => e.usernameInvalid, l10n.fieldIsRequired)}
      />
      <PasswordFieldWidget
        hintText={l10n.password}
        testId="password"
        value={password}
        onChanged={setPassword}
        errorText={errorTextOf(fieldError(lceState, (e) => e.passwordInvalid, l10n.fieldIsRequired))}
      />
      <button
        type="button"
        onClick={onForgotPassword}
        style={{
          alignSelf: 'flex-end',
          background: 'none',
          border: 'none',
          fontSize: 16,
          fontWeight: 400,
          color: 'inherit',
        }}
      >
        {l10n.forgotPassword}
      </button>
      <FullWidthButton label={l10n.login} enabled={enabled} onPress={() => submit()} testId="login-button" />
    </form>
  );
}
