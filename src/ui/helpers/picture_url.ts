const DATA_IMAGE = /^data:image\//i;

/**
 * A picture address from server data as the page may use it: an http(s) address or a `data:` image; any other
 * scheme (`javascript:`, `file:`, an app-relative path) is the empty text, which shows the placeholder.
 */
export function pictureUrl(url: string): string {
  const address = url.trim();
  if (DATA_IMAGE.test(address)) return address;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : '';
  } catch {
    return '';
  }
}
