import { ServerErrorException } from '../../../../domain/exception/domain_exceptions';
import { LoginException } from '../../../../domain/exception/login_exception';
import type { CompanyId } from '../../../../domain/model/ids';
import type { LoginResult } from '../../../../domain/model/profile/login_result';
import type { LoginArguments } from '../../../../domain/usecase/auth/login_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { SECRET_MASK } from '../../../../platform/debug_log/known_secrets';
import { assertNever } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import { AuthEvent } from '../auth_event';
import { Completer } from '../completer';
import type { LoginEvent } from './login_event';
import { LoginState } from './login_state';

export interface SignIn {
  invoke(args: LoginArguments): Promise<LoginResult>;
}

export interface SignInState {
  add(event: AuthEvent): void;
}

/**
 * The failure with the typed password masked wherever the server's message quotes it, as a token would be: the
 * message is shown on the form. Any password is masked, however short, for it was typed into this very form.
 */
function withoutPassword(error: unknown, password: string): unknown {
  if (!(error instanceof ServerErrorException) || !error.message.includes(password)) return error;
  return new ServerErrorException(error.message.split(password).join(SECRET_MASK));
}

/** The login page's state: checks the input, signs in, and asks the sign-in state to load the profile. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly loginUseCase: SignIn,
    private readonly authBloc: SignInState,
  ) {
    super(LoginState.initial(LceState.loaded()));
    this.on('login', (event, emit) => this.signIn(event.username, event.password, null, emit));
    this.on('loginWithCompany', (event, emit) => this.signIn(event.username, event.password, event.companyId, emit));
    this.on('searchCompany', (event, emit) => this.searchCompany(event.query, event.isSearch, emit));
    this.on('navigateToLogin', (_event, emit) => emit(LoginState.initial(LceState.loaded())));
  }

  private async signIn(
    username: string,
    password: string,
    companyId: CompanyId | null,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    emit(LoginState.withLceState(this.state, LceState.loading(0)));
    if (username === '' || password === '') {
      const missing = LoginException.valuesMissing({
        usernameInvalid: username === '',
        passwordInvalid: password === '',
      });
      emit(LoginState.withLceState(this.state, LceState.error(missing)));
      return;
    }
    try {
      const result = await this.loginUseCase.invoke({ companyId, username, password });
      switch (result.kind) {
        case 'success': {
          const completer = new Completer();
          this.authBloc.add(AuthEvent.loginLoad(completer));
          await completer.future;
          emit(LoginState.success(LceState.loaded()));
          return;
        }
        case 'emptyCompany':
          emit(
            LoginState.companyCheck({
              lceState: LceState.loaded(),
              companies: result.companies,
              filteredCompanies: result.companies,
              username: result.username,
              password: result.password,
              isSearch: false,
              searchText: '',
            }),
          );
          return;
        case 'accountDisabled':
          emit(LoginState.accountDisabled(LceState.loaded()));
          return;
        default:
          assertNever(result);
      }
    } catch (error) {
      emit(LoginState.initial(LceState.error(withoutPassword(error, password))));
    }
  }

  private searchCompany(query: string, isSearch: boolean, emit: Emitter<LoginState>): void {
    const state = this.state;
    if (state.kind !== 'companyCheck') return;
    const q = query.toLowerCase().trim();
    if (!isSearch || q === '') {
      emit(LoginState.copyCompanyCheck(state, { filteredCompanies: state.companies, isSearch, searchText: null }));
      return;
    }
    const filteredCompanies = state.companies.filter((company) => company.name.toLowerCase().includes(q));
    emit(LoginState.copyCompanyCheck(state, { filteredCompanies, searchText: q }));
  }
}
