const DATA_IMAGE = /^data:image\//i;

/**
 * A picture address from server data as the page may use it: an http(s) address or a `data:` image; any other
 * scheme (`javascript:`, `file:`, an app-relative path) is the empty text, which shows the placeholder.
 */
export function pictureUrl(url: string): string {
  // Every avatar of a long list asks on each render: answer the same addresses without parsing them again (a
  // picture carried in its address is large and rare, and is checked each time).
  if (url.length > CHECKED_LENGTH) return check(url);
  const known = checked.get(url);
  if (known !== undefined) return known;
  const usable = check(url);
  if (checked.size >= CHECKED_LIMIT) checked.clear();
  checked.set(url, usable);
  return usable;
}

const CHECKED_LIMIT = 500;
const CHECKED_LENGTH = 2048;
const checked = new Map<string, string>();

function check(url: string): string {
  const address = url.trim();
  if (DATA_IMAGE.test(address)) return address;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : '';
  } catch {
    return '';
  }
}
