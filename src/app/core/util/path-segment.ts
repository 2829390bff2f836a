/**
 * Text for one segment of a request path: percent-encoded, and with "." and ".." written as escapes so
 * that the address cannot step to another path.
 */
export function pathSegment(value: unknown): string {
  const encoded = encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}
