// @vitest-environment-options {"url": "http://localhost:5173/"}

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPANIES, EMPLOYEES } from '../../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import type { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { AppLocalizations } from '../../../../generated/l10n';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { signInSuite } from '../testing/sign_in_suite';
import { LoginBloc } from './login_bloc';
import { LoginScreen } from './login_page';

const suite = signInSuite(cleanup);

const l10n = AppLocalizations.loadSync({ languageCode: 'en' });

function createSubject(baseUrl = suite.devserver.baseUrl) {
  const harness = suite.harness(baseUrl);
  const authBloc = harness.authBloc();
  const loginBloc = new LoginBloc(harness.loginUseCase, authBloc);
  const events: AnalyticsEvent[] = [];
  let signedIn = 0;
  let forgot = 0;
  renderThemed(
    <MessageHost>
      <LoginScreen
        authBloc={authBloc}
        loginBloc={loginBloc}
        onSignedIn={() => {
          signedIn += 1;
        }}
        onForgotPassword={() => {
          forgot += 1;
        }}
        recordEvent={(event) => events.push(event)}
      />
    </MessageHost>,
  );
  return { harness, authBloc, loginBloc, events, signedIn: () => signedIn, forgot: () => forgot };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const loginButton = () => screen.getByTestId('login-button') as HTMLButtonElement;
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const tapLogin = () => act(() => fireEvent.click(loginButton()));
const shownMessages = () =>
  screen.queryAllByTestId('error-bar').map((bar) => within(bar).getByTestId('message-text').textContent);
const idle = () => waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());

describe('LoginPage credentials form', () => {
  it('enables the login button only while both fields hold something', () => {
    createSubject();
    expect(loginButton().disabled).toBe(true);
    type('username', 'maya');
    expect(loginButton().disabled).toBe(true);
    type('password', ' ');
    expect(loginButton().disabled).toBe(false);
  });

  it('marks a username of blanks as required, outlines the password and keeps both texts', async () => {
    const subject = createSubject();
    type('username', '   ');
    type('password', 'secret');
    await tapLogin();
    await waitFor(() => expect(screen.getByText(l10n.fieldIsRequired)).toBeTruthy());
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(field('password').getAttribute('aria-invalid')).toBe('true');
    expect(field('username').value).toBe('   ');
    expect(field('password').value).toBe('secret');
    expect(await subject.harness.localUserRepo.getToken()).toBeNull();
    expect(subject.events.map((e) => e.label)).toEqual(['Login']);
  });

  it('tells of wrong credentials with both fields outlined and the texts still there', async () => {
    createSubject();
    type('username', DEMO_USERNAME);
    type('password', 'not-the-password');
    await tapLogin();
    await idle();
    await waitFor(() => expect(shownMessages()).toContain(l10n.incorrectCredentials));
    expect(field('username').getAttribute('aria-invalid')).toBe('true');
    expect(field('password').getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field('username').value).toBe(DEMO_USERNAME);
    expect(field('password').value).toBe('not-the-password');
  });

  it('signs in a single-company user, trimming the username, and leaves for the main page', async () => {
    const subject = createSubject();
    type('username', ` ${EMPLOYEES[1]!.Username} `);
    type('password', DEMO_PASSWORD);
    await tapLogin();
    await waitFor(() => expect(subject.signedIn()).toBe(1));
    expect(subject.authBloc.state.kind).toBe('authorized');
    expect(subject.events[0]).toMatchObject({ type: 'loginPage', action: 'clickLoginButton' });
    // No personal data goes to analytics.
    expect(JSON.stringify(subject.events)).not.toContain(EMPLOYEES[1]!.Username);
    expect(subject.events[0]?.label).toBe('Login');
  });

  it('opens the forgot-password page and records the tap', () => {
    const subject = createSubject();
    fireEvent.click(screen.getByText(l10n.forgotPassword));
    expect(subject.forgot()).toBe(1);
    expect(subject.events.map((e) => e.label)).toEqual(['PasswordReset']);
  });
});

describe('LoginPage with a server whose refusal quotes the password', () => {
  let quoting: Server;
  let baseUrl: string;
  beforeAll(async () => {
    quoting = createServer((request, reply) => {
      // The page's origin asks first, as a browser does.
      reply.setHeader('access-control-allow-origin', '*');
      reply.setHeader('access-control-allow-headers', '*');
      if (request.method === 'OPTIONS') {
        reply.writeHead(204).end();
        return;
      }
      let body = '';
      request.on('data', (chunk) => {
        body += chunk;
      });
      request.on('end', () => {
        const { Username, Password } = JSON.parse(body || '{}') as { Username?: string; Password?: string };
        reply.writeHead(400, { 'content-type': 'application/json' });
        reply.end(JSON.stringify({ Message: `User ${Username} with password ${Password} not found` }));
      });
    });
    await new Promise<void>((resolve) => quoting.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(quoting.address() as AddressInfo).port}/api/`;
  });
  afterAll(() => new Promise((resolve) => quoting.close(resolve)));

  it.each([
    ['a long password', 'harbor-pine-demo'],
    ['a password shorter than a token', 'Pine42'],
  ])('shows the message with %s masked, and the password still typed', async (_case, password) => {
    createSubject(baseUrl);
    type('username', 'jordan.reyes');
    type('password', password);
    await tapLogin();
    await idle();
    await waitFor(() => expect(shownMessages()).toHaveLength(1));
    expect(shownMessages()).toEqual(['User jordan.reyes with password *** not found']);
    expect(field('password').value).toBe(password);
  });
});

describe('LoginPage company choice', () => {
  async function choosing() {
    const subject = createSubject();
    type('username', DEMO_USERNAME);
    type('password', DEMO_PASSWORD);
    await tapLogin();
    await waitFor(() => expect(screen.getByText(COMPANIES[0]!.CompanyName)).toBeTruthy());
    return subject;
  }

  it('lists the companies and signs in to the one tapped, highlighting it at once', async () => {
    const subject = await choosing();
    expect(screen.getByText(COMPANIES[1]!.CompanyName)).toBeTruthy();
    const tile = screen.getByText(COMPANIES[1]!.CompanyName).closest('button')!;
    act(() => fireEvent.click(tile));
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(subject.signedIn()).toBe(1));
    const state = subject.authBloc.state;
    expect(state.kind === 'authorized' && state.profile.account.companyId).toBe(COMPANIES[1]!.CompanyID);
  });

  it('filters by name and tells when nothing matches', async () => {
    await choosing();
    act(() => fireEvent.click(screen.getByTestId('search-toggle')));
    const search = within(await screen.findByTestId('search-container')).getByRole('searchbox');
    act(() => fireEvent.change(search, { target: { value: 'BAKERY ' } }));
    await waitFor(() => expect(screen.queryByText(COMPANIES[0]!.CompanyName)).toBeNull());
    expect(screen.getByText(COMPANIES[1]!.CompanyName)).toBeTruthy();
    act(() => fireEvent.change(search, { target: { value: 'Zed' } }));
    await waitFor(() => expect(screen.getByTestId('no-accounts').textContent).toBe(l10n.noAccountsFound('zed')));
    act(() => fireEvent.click(screen.getByTestId('search-toggle')));
    await waitFor(() => expect(screen.getByText(COMPANIES[0]!.CompanyName)).toBeTruthy());
  });
});

describe('LoginPage disabled account', () => {
  it('shows the disabled-account view and returns to an empty form', async () => {
    createSubject();
    type('username', EMPLOYEES[37]!.Username);
    type('password', DEMO_PASSWORD);
    await tapLogin();
    await waitFor(() => expect(screen.getByText(l10n.accountDisabledMessage)).toBeTruthy());
    act(() => fireEvent.click(screen.getByTestId('got-it')));
    await waitFor(() => expect(field('username').value).toBe(''));
  });
});
