import type { LanguageContent } from '../models/language-content';

/** Languages tried, after the guest's own, for a control whose hotel text lacks the guest's language. */
const FALLBACK_LANGUAGES = ['en', 'tr', 'de'];

/** Networks whose names are not just their icon's word with a capital. */
const NETWORKS: Record<string, string> = {
  youtube: 'YouTube',
  linkedin: 'LinkedIn',
  tiktok: 'TikTok',
  whatsapp: 'WhatsApp',
  tripadvisor: 'Tripadvisor',
  vk: 'VK',
  x: 'X',
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The record's title in the guest's language, else in another language the hotel wrote it in (English,
 * Turkish, German, then any): the name of a control whose own text is missing in the guest's language.
 */
export function titleInAnyLanguage(content: LanguageContent | null | undefined, language: string | null | undefined) {
  if (!content) return '';
  const own = text(content[String(language ?? '').toLowerCase()]?.title);
  if (own) return own;
  for (const code of FALLBACK_LANGUAGES) {
    const title = text(content[code]?.title);
    if (title) return title;
  }
  for (const entry of Object.values(content)) {
    const title = text(entry?.title);
    if (title) return title;
  }
  return '';
}

/** The network an icon of the UI kit's set shows: "logo-instagram" is "Instagram". */
export function networkOfIcon(iconName: string | null | undefined): string {
  const word = text(iconName)
    .replace(/^logo-/, '')
    .replace(/-(outline|sharp)$/, '')
    .toLowerCase();
  if (!word) return '';
  return NETWORKS[word] ?? word.charAt(0).toUpperCase() + word.slice(1);
}

/** A social-media row's name: its title in any language the hotel wrote, else the network of its icon. */
export function socialName(
  item: { languageContent?: LanguageContent; iconName?: string } | null | undefined,
  language: string | null | undefined,
): string {
  return titleInAnyLanguage(item?.languageContent, language) || networkOfIcon(item?.iconName);
}
