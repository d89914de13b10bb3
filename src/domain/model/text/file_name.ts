/** The last non-empty segment of a path. */
export function fileNameOf(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.length === 0 ? '' : segments[segments.length - 1];
}

/** The name's extension with its dot, as written; none for "README" or ".profile". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

export function baseNameOf(name: string): string {
  return name.slice(0, name.length - extensionOf(name).length);
}
