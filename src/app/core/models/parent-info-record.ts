import type { LanguageContent } from './language-content';

/** What the parent information page shows: the introduction of the information record being browsed. */
export interface ParentInfoRecord {
  imageUrl: string | null | undefined;
  title: string | undefined;
  /** HTML: the record's `titleInfo`, or its `description` when it has no `titleInfo`. */
  description: string | undefined;
}

/** A record of the information tree as the information button sees it. */
export interface IntroRecord {
  imageUrl?: string | null;
  languageContent?: LanguageContent | null;
  [field: string]: any;
}

/** The introduction of a record in one language; an empty `titleInfo` is kept, only a missing one falls back. */
export function parentInfoRecordOf(record: IntroRecord, lang: string): ParentInfoRecord {
  const texts = record.languageContent?.[lang];
  const titleInfo = texts?.titleInfo;
  return {
    imageUrl: record.imageUrl,
    title: texts?.title,
    description: titleInfo === null || titleInfo === undefined ? texts?.description : titleInfo,
  };
}

/** True when the record has something to introduce: a non-blank title, or a subtitle or description. */
export function hasIntroduction(record: IntroRecord | null | undefined, lang: string): boolean {
  if (!record) return false;
  const texts = record.languageContent?.[lang];
  const present = (v: unknown) => v !== null && v !== undefined;
  return (
    (typeof texts?.title === 'string' && texts.title.trim() !== '') ||
    present(texts?.titleInfo) ||
    present(texts?.description)
  );
}
