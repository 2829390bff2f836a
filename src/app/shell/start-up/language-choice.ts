import { shortLanguageCode } from '../../core/util/values';
import type { MobileLanguage } from '../../core/models/settings';

/**
 * Picks the language for a device among the offered ones: the device's own long code when an offered
 * entry shares its short code (a device in en-GB with "en-US" offered keeps en-GB), otherwise the first
 * offered code. Answers undefined when nothing is offered or the first entry has no code.
 */
export function chooseLanguage(
  offered: readonly MobileLanguage[] | null | undefined,
  deviceCode: string,
): string | undefined {
  const list = Array.isArray(offered) ? offered : [];
  const device = shortLanguageCode(deviceCode ?? '');
  const match = list.find((entry) => !!entry?.value && shortLanguageCode(entry.value) === device);
  if (match) return deviceCode;
  return list[0]?.value || undefined;
}
