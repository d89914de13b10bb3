const CHUNK = 0x8000;

/** Bytes as Base64, in slices small enough for the argument limit of `String.fromCharCode`. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}
