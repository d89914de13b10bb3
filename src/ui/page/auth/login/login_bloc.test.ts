import { describe, expect, it, vi } from 'vitest';
import { COMPANIES, DEMO_EMPLOYEE, EMPLOYEES } from '../../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { LoginException } from '../../../../domain/exception/login_exception';
import { CompanyId } from '../../../../domain/model/ids';
import { textForm } from '../../../../domain/model/text_form';
import { LceState } from '../../../model/lce_state';
import { signInSuite } from '../testing/sign_in_suite';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { type CompanyCheck, LoginState } from './login_state';

const suite = signInSuite();

function createSubject() {
  const harness = suite.harness();
  const authBloc = harness.authBloc();
  const bloc = new LoginBloc(harness.loginUseCase, authBloc);
  const seen: LoginState[] = [];
  bloc.subscribe((state) => {
    seen.push(state);
    if (state.lceState.kind === 'loading') started.add(bloc);
  });
  return { harness, authBloc, bloc, seen };
}

/** Waits until a sign-in has started and ended. */
const idle = (bloc: LoginBloc) =>
  vi.waitFor(() => {
    expect(started.has(bloc)).toBe(true);
    expect(bloc.state.lceState.kind).not.toBe('loading');
  });
const started = new WeakSet<LoginBloc>();
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('login', () => {
  it('signs in and loads the profile before it reports success', async () => {
    const { bloc, authBloc, seen } = createSubject();
    bloc.add(LoginEvent.login(EMPLOYEES[1]!.Username, DEMO_PASSWORD));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('success'));
    expect(authBloc.state.kind).toBe('authorized');
    expect(seen.map((s) => `${s.kind}:${s.lceState.kind}`)).toEqual([
      'initial:loaded',
      'initial:loading',
      'success:loaded',
    ]);
  });

  it.each([
    ['', 'secret', true, false],
    ['maya', '', false, true],
    ['', '', true, true],
  ])(
    'marks the empty fields of %j / %j and sends nothing',
    async (username, password, usernameInvalid, passwordInvalid) => {
      const { bloc, harness } = createSubject();
      bloc.add(LoginEvent.login(username, password));
      await idle(bloc);
      expect(bloc.state).toEqual(
        LoginState.initial(LceState.error(LoginException.valuesMissing({ usernameInvalid, passwordInvalid }))),
      );
      expect(await harness.localUserRepo.getToken()).toBeNull();
    },
  );

  it.each([
    ['a wrong password', DEMO_USERNAME, 'wrong', LoginException.invalidCredentials()],
    ['an unknown user', 'nobody', DEMO_PASSWORD, LoginException.invalidCredentials()],
  ])('returns to the form with the failure for %s', async (_case, username, password, failure) => {
    const { bloc } = createSubject();
    bloc.add(LoginEvent.login(username, password));
    await idle(bloc);
    expect(bloc.state).toEqual(LoginState.initial(LceState.error(failure)));
  });

  it('shows the disabled-account view for a refused account that is not active', async () => {
    const { bloc } = createSubject();
    bloc.add(LoginEvent.login(EMPLOYEES[37]!.Username, DEMO_PASSWORD));
    await idle(bloc);
    expect(bloc.state).toEqual(LoginState.accountDisabled(LceState.loaded()));
    bloc.add(LoginEvent.navigateToLogin());
    await tick();
    expect(bloc.state).toEqual(LoginState.initial(LceState.loaded()));
  });

  it('offers the companies of a login valid for several, keeping the password out of its text form', async () => {
    const { bloc, harness } = createSubject();
    bloc.add(LoginEvent.login(DEMO_USERNAME, DEMO_PASSWORD));
    await idle(bloc);
    const state = bloc.state as CompanyCheck;
    expect(state.kind).toBe('companyCheck');
    expect(state.companies.map((c) => c.name)).toEqual(COMPANIES.map((c) => c.CompanyName));
    expect(state.filteredCompanies).toEqual(state.companies);
    expect(state).toMatchObject({ username: DEMO_USERNAME, password: DEMO_PASSWORD, isSearch: false, searchText: '' });
    expect(textForm(state)).not.toContain(DEMO_PASSWORD);
    expect(await harness.localUserRepo.getToken()).toBeNull();
  });
});

describe('loginWithCompany', () => {
  it('signs in to the chosen company', async () => {
    const { bloc, authBloc } = createSubject();
    bloc.add(LoginEvent.login(DEMO_USERNAME, DEMO_PASSWORD));
    await idle(bloc);
    const chosen = COMPANIES[1]!.CompanyID;
    bloc.add(LoginEvent.loginWithCompany(DEMO_USERNAME, DEMO_PASSWORD, CompanyId(chosen)));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('success'));
    expect(authBloc.state.kind === 'authorized' && authBloc.state.profile.account.companyId).toBe(chosen);
    expect(authBloc.state.kind === 'authorized' && authBloc.state.profile.account.employeeId).toBe(
      DEMO_EMPLOYEE.EmployeeID,
    );
  });

  it('returns to an empty form with the server’s failure for a company the user may not enter', async () => {
    const { bloc } = createSubject();
    bloc.add(LoginEvent.loginWithCompany(DEMO_USERNAME, DEMO_PASSWORD, CompanyId('elsewhere')));
    await idle(bloc);
    expect(bloc.state.kind).toBe('initial');
    expect(String(bloc.state.lceState.kind === 'error' && bloc.state.lceState.error)).toContain(
      'You cannot sign in to this company.',
    );
  });
});

describe('searchCompany', () => {
  const all = COMPANIES.map((c) => c.CompanyName);

  async function choosing() {
    const subject = createSubject();
    subject.bloc.add(LoginEvent.login(DEMO_USERNAME, DEMO_PASSWORD));
    await idle(subject.bloc);
    return subject.bloc;
  }

  it.each<[string, string, boolean, string[], string | null, boolean]>([
    ['a query in capitals with a trailing blank', 'BAKERY ', true, ['Harbor & Pine Bakery'], 'bakery', false],
    ['a query found inside words', 'pine', true, all, 'pine', false],
    ['a query of blanks', '   ', true, all, null, true],
    ['a query that matches nothing', 'Zed', true, [], 'zed', false],
    ['closing the search', 'bakery', false, all, null, false],
  ])('lists the companies for %s', async (_case, query, isSearch, names, searchText, searchOpen) => {
    const bloc = await choosing();
    bloc.add(LoginEvent.searchCompany(query, isSearch));
    await tick();
    const state = bloc.state as CompanyCheck;
    expect(state.filteredCompanies.map((c) => c.name)).toEqual(names);
    expect(state.searchText).toBe(searchText);
    expect(state.isSearch).toBe(searchOpen);
    expect(state.companies.map((c) => c.name)).toEqual(all);
    expect(state.password).toBe(DEMO_PASSWORD);
  });

  it('is ignored outside the company choice', async () => {
    const { bloc } = createSubject();
    bloc.add(LoginEvent.searchCompany('acme', true));
    await tick();
    expect(bloc.state).toEqual(LoginState.initial(LceState.loaded()));
  });
});
