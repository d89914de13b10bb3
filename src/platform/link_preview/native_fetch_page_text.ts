/*
 * Fetches a page with the Capacitor HTTP plugin, refuses error statuses and answers that are not
 * HTML, and cuts the text to the limit.
 */
import { CapacitorHttp } from '@capacitor/core';
import type { FetchPageText } from './link_preview';

/** The page through the device's own HTTP stack (Android), which no CORS rule limits. */
export const nativeFetchPageText: FetchPageText = async (url, { timeoutMs, maxBytes }) => {
  const response = await CapacitorHttp.get({
    url,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
    headers: { Accept: 'text/html' },
  });
  if (response.status < 200 || response.status >= 300) throw new Error(`status ${response.status}`);
  // The headers are a plain object, so the name is compared in lower case to match any casing.
  const type = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  if (!String(type).includes('html')) throw new Error('not a page');
  return String(response.data).slice(0, maxBytes);
};
