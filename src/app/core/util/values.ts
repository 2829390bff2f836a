/** True for anything but null, undefined and the empty text. */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The HTTP status of a failed call for a log line ("no status" when there is none); never the body. */
export function statusOf(err: unknown): string {
  const status = (err as { status?: number } | null)?.status;
  return status === undefined ? 'no status' : String(status);
}

/** The short language code ("tr") of a full one ("tr-TR") that indexes every text map. */
export function shortLanguageCode(code: string): string {
  const at = code.indexOf('-');
  return at >= 0 ? code.slice(0, at) : code;
}

/** The value as text; the empty text for null and undefined. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The parsed JSON record a failed call's reply carried, or null: a reply without a body, a body that
 * was not JSON, and a call that got no reply at all give null, never the HTTP client's own error.
 */
export function replyBody(err: unknown): Record<string, unknown> | null {
  const body = (err as { error?: unknown } | null)?.error;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  // the client puts its own errors (a parse failure, "Failed to fetch") where a reply body would be
  return Object.getPrototypeOf(body) === Object.prototype ? (body as Record<string, unknown>) : null;
}

/** The `message` text of a failed call's reply body; null when the reply carried none. */
export function replyMessage(err: unknown): string | null {
  const message = replyBody(err)?.['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
