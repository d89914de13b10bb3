import type { CompanyId } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';

export type LoginEvent =
  | { readonly kind: 'login'; readonly username: string; readonly password: string }
  | {
      readonly kind: 'loginWithCompany';
      readonly username: string;
      readonly password: string;
      readonly companyId: CompanyId;
    }
  | { readonly kind: 'searchCompany'; readonly query: string; readonly isSearch: boolean }
  | { readonly kind: 'navigateToLogin' };

const secret = { secrets: ['password'] };
const metas = {
  login: valueMeta('LoginEvent.login', secret),
  loginWithCompany: valueMeta('LoginEvent.loginWithCompany', secret),
  searchCompany: valueMeta('LoginEvent.searchCompany'),
  navigateToLogin: valueMeta('LoginEvent.navigateToLogin'),
};

export const LoginEvent = {
  login: (username: string, password: string): LoginEvent =>
    value(metas.login, { kind: 'login' as const, username, password }),
  loginWithCompany: (username: string, password: string, companyId: CompanyId): LoginEvent =>
    value(metas.loginWithCompany, { kind: 'loginWithCompany' as const, username, password, companyId }),
  searchCompany: (query: string, isSearch: boolean): LoginEvent =>
    value(metas.searchCompany, { kind: 'searchCompany' as const, query, isSearch }),
  navigateToLogin: (): LoginEvent => value(metas.navigateToLogin, { kind: 'navigateToLogin' as const }),
};
