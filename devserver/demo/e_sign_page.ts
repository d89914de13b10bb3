/** The e-sign provider's signing page, as the embedded address opens it: the document, then the signing step. */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** What each demo request asks the employee to read before signing. */
const BODIES: Readonly<Record<string, readonly string[]>> = {
  'W-4 Withholding Certificate': [
    'Complete this certificate so that Harbor & Pine Hospitality LLC can withhold the correct federal income tax from your pay.',
    'Step 1: your filing status is Single or Married filing separately.',
    'Step 2: you hold one job, and your spouse does not work.',
    'Step 3: you claim no dependents. Step 4: no other adjustments.',
  ],
  'Direct Deposit Authorisation': [
    'I authorise Harbor & Pine Hospitality LLC to deposit my net pay into the account below, and to correct any deposit made in error.',
    'Bank: Casco Bay Credit Union. Account type: checking. Account ending in 4417.',
    'This authorisation stays in force until I withdraw it in writing.',
  ],
};

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    '<body style="font-family: sans-serif; margin: 16px; line-height: 1.4">' +
    body +
    '</body></html>'
  );
}

/** The document and the form that signs it: a typed full name and a consent box, both required. */
export function signingPage(title: string, action: string, problem: string | null): string {
  const paragraphs = (BODIES[title] ?? ['Please read this document before you sign it.'])
    .map((text) => `<p>${escapeHtml(text)}</p>`)
    .join('');
  return page(
    title,
    `<article data-testid="e-sign-document" style="border: 1px solid #ccc; border-radius: 8px; padding: 12px">` +
      `<h1 style="font-size: 20px; margin-top: 0">${escapeHtml(title)}</h1>${paragraphs}</article>` +
      `<form data-testid="e-sign-form" method="post" action="${escapeHtml(action)}" style="margin-top: 16px">` +
      (problem ? `<p data-testid="e-sign-problem" style="color: #c62828">${escapeHtml(problem)}</p>` : '') +
      '<label style="display: block; margin-bottom: 8px">Type your full name to sign<br>' +
      '<input data-testid="e-sign-name" name="name" autocomplete="name" required ' +
      'style="width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px"></label>' +
      '<label style="display: block; margin-bottom: 12px"><input data-testid="e-sign-consent" type="checkbox" ' +
      'name="consent" value="yes" required> I agree to sign this document electronically</label>' +
      '<button data-testid="e-sign-submit" type="submit" style="padding: 10px 16px; font-size: 16px">Sign</button>' +
      '</form>',
  );
}

/** The page after signing: the provider confirms, and the app's own close button leads back. */
export function signedPage(title: string, name: string): string {
  return page(
    title,
    `<h1 data-testid="e-sign-signed">Signed: ${escapeHtml(title)}</h1>` +
      `<p data-testid="e-sign-signer">Signed by ${escapeHtml(name)}. You can close this page.</p>`,
  );
}
