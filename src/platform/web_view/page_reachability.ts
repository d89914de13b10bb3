/**
 * Whether the site of a page answers at all. A frame of another site shows the browser's error page without
 * saying so; asking the site's root, without credentials, tells a network failure apart. The page's own address
 * (which may carry a one-time sign-in token) is never asked.
 */
export async function siteAnswers(url: string): Promise<boolean> {
  try {
    await fetch(`${new URL(url).origin}/`, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
