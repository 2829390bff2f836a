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
