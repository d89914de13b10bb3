import { MASK } from '../../domain/model/text_form';

const TOKEN_PARAMETER = /([?&#][^=&#]*token[^=&#]*=)[^&#]*/gi;

/** An address with the values of its token parameters masked ("...SSO?pSSOToken=***&pReturnURL=/tasks"). */
export function maskSignInToken(address: unknown): string {
  const text = address instanceof URL ? address.href : String(address);
  return text.replace(TOKEN_PARAMETER, `$1${MASK}`);
}
