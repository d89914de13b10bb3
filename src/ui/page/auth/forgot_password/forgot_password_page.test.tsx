// @vitest-environment-options {"url": "http://localhost:5173/"}

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../generated/l10n';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { signInSuite } from '../testing/sign_in_suite';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPasswordScreen } from './forgot_password_page';

const suite = signInSuite(cleanup);

const l10n = AppLocalizations.loadSync({ languageCode: 'en' });

function createSubject(baseUrl = suite.devserver.baseUrl) {
  const harness = suite.harness(baseUrl);
  const bloc = new ForgotPasswordBloc(harness.forgotPasswordUseCase);
  let closed = 0;
  renderThemed(
    <MessageHost>
      <ForgotPasswordScreen bloc={bloc} onClose={() => (closed += 1)} />
    </MessageHost>,
  );
  return { bloc, closed: () => closed };
}

const field = () => screen.getByTestId('username') as HTMLInputElement;
const sendButton = () => screen.getByTestId('send') as HTMLButtonElement;
const shownMessages = () =>
  screen.queryAllByTestId('error-bar').map((bar) => within(bar).getByTestId('message-text').textContent);

describe('ForgotPasswordPage', () => {
  it('sends a username of blanks as typed and confirms, then closes with Done', async () => {
    const subject = createSubject();
    expect(sendButton().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: '  ' } });
    expect(sendButton().disabled).toBe(false);
    act(() => fireEvent.click(sendButton()));
    await waitFor(() => expect(screen.getByText(l10n.passwordResetInstructionsSent)).toBeTruthy());
    act(() => fireEvent.click(screen.getByTestId('done')));
    expect(subject.closed()).toBe(1);
  });

  it('apologises for any failure and keeps the typed username', async () => {
    createSubject('http://127.0.0.1:9/api/');
    fireEvent.change(field(), { target: { value: ' maya ' } });
    act(() => fireEvent.click(sendButton()));
    await waitFor(() => expect(shownMessages()).toContain(l10n.sorrySomethingWentWrong));
    expect(field().value).toBe(' maya ');
  });

  it('leaves back to the login page with its back button', () => {
    const subject = createSubject();
    fireEvent.click(screen.getByTestId('back'));
    expect(subject.closed()).toBe(1);
  });
});
