import type { MenuItem } from '../../core/models/menu';
import { socialName, titleInAnyLanguage } from '../../core/util/control-name';

/** Whether the item has a title in the guest's language. */
export function hasOwnTitle(item: MenuItem, language: string | null | undefined): boolean {
  return !!item.languageContent?.[String(language ?? '').toLowerCase()]?.title?.trim();
}

/** An item's name: its title in the guest's language, else in another language the hotel wrote. */
export function itemName(item: MenuItem, language: string | null | undefined): string | null {
  return titleInAnyLanguage(item.languageContent, language) || null;
}

/** A footer icon's name: its title in any language, else the network its icon shows. */
export function socialItemName(item: MenuItem, language: string | null | undefined): string | null {
  return socialName(item, language) || null;
}
