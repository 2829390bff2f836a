/**
 * A CSS `url()` value for an address from the back end. The address is written as one quoted CSS
 * string with quotes, backslashes and line breaks escaped, so no address can end the value early and
 * add declarations of its own. Empty or missing addresses give null (no image).
 */
export function cssUrl(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
