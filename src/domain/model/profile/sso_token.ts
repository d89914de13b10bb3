import { SecretText } from './secret_text';

/** A single-sign-on token for the web application. */
export class SSOToken extends SecretText {
  protected readonly typeName = 'SSOToken';
}
