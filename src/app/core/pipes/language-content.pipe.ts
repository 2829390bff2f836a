import { Pipe, PipeTransform } from '@angular/core';
import type { LanguageContent } from '../models/language-content';

/** A record's title in a language (code lower-cased), or its `titleInfo` with the kind "description". */
@Pipe({ name: 'languageContent' })
export class LanguageContentPipe implements PipeTransform {
  transform(content: LanguageContent | null | undefined, language: string | null | undefined, kind?: string | null) {
    const entry = content?.[String(language ?? '').toLowerCase()];
    if (!entry) return undefined;
    if (kind === undefined || kind === null) return entry.title;
    if (kind === 'description') return entry.titleInfo;
    return undefined;
  }
}
