import type { FetchPageText } from './link_preview';

/**
 * The page through the browser's own fetch: only pages that allow the app's origin answer (CORS), and the body is
 * read only up to the size limit.
 */
export const browserFetchPageText: FetchPageText = async (url, { timeoutMs, maxBytes }) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit', redirect: 'follow' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    if (!type.includes('html')) throw new Error('not a page');
    const reader = response.body?.getReader();
    if (!reader) return (await response.text()).slice(0, maxBytes);
    const chunks: Uint8Array[] = [];
    let size = 0;
    while (size < maxBytes) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.byteLength;
    }
    await reader.cancel().catch(() => undefined);
    const bytes = new Uint8Array(Math.min(size, maxBytes));
    let offset = 0;
    for (const chunk of chunks) {
      const part = chunk.subarray(0, bytes.length - offset);
      bytes.set(part, offset);
      offset += part.length;
      if (offset >= bytes.length) break;
    }
    return new TextDecoder().decode(bytes);
  } finally {
    clearTimeout(timer);
  }
};
