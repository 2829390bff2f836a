import { inject, Injectable } from '@angular/core';
import type { MenuItem } from '../../core/models/menu';
import { AppConstants } from '../../core/constants/app-constants';
import { OpenPageService } from '../../core/services/open-page.service';
import { FrameItem, PageService } from '../../core/services/page.service';

/** The link of a content record in one language (`buttonContent` of information records, notices, campaigns). */
export interface ButtonContentEntry {
  /** The link's address; for a survey link the survey id. */
  btnUrl?: string | null;
  /** The button's label. */
  btnTitle?: string | null;
  /** A caption shown with the button. */
  btnName?: string | null;
  /** The text "true" selects the light style; anything else the dark one. */
  btnIsFill?: string | boolean | null;
}

/** A content record with a link: information record, notice or campaign. */
export interface LinkRecord extends FrameItem {
  /** Links per short language code. */
  buttonContent?: Record<string, ButtonContentEntry | null | undefined> | null;
  /** True: the link opens in the in-app browser; false: in the frame page. */
  isWebButtonInOut?: boolean | null;
}

/** `titleInfo` of a record whose link opens the web survey in the frame page. */
export const WEB_SURVEY_MARKER = 'SURVEYWEB';
/** `titleInfo` of a record whose link opens the survey form; the link address is the survey id. */
export const SURVEY_MARKER = 'SURVEY';

/** Where a followed link led. */
export type LinkTarget = 'webSurvey' | 'survey' | 'browser' | 'frame' | 'none';

/** The record's link in the current language, or null when it has none. */
export function linkOf(record: LinkRecord | null | undefined, lang: string): ButtonContentEntry | null {
  const entry = record?.buttonContent?.[lang];
  return entry && hasText(entry.btnUrl) ? entry : null;
}

/** True for the light button style: only the text "true" selects it. */
export function isLightButton(entry: ButtonContentEntry | null | undefined): boolean {
  return entry?.btnIsFill === 'true';
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Follows the link button of a content record. The link address (`btnUrl` of the current language) is
 * first written into the record's `webPageUrl` of the current language, from which the frame page takes
 * its address. Then:
 *
 * - `follow` (information detail, notices): a `titleInfo` of exactly "SURVEYWEB" opens the web survey in
 *   the frame page (sign-in first, the masked guest id appended); exactly "SURVEY" opens the survey form
 *   through `OpenPage` with a copy of the record typed `Kwesto` whose `parametrId` is the link address;
 *   otherwise it continues as `followWebLink`.
 * - `followWebLink` (campaigns, activities): `isWebButtonInOut` true opens the address in the in-app
 *   browser, anything else opens the record in the frame page.
 *
 * The markers are compared as whole texts, case and blanks included. A record without a link address in
 * the current language opens nothing ('none').
 */
@Injectable({ providedIn: 'root' })
export class ContentLinkRouter {
  private readonly _page = inject(PageService);
  private readonly _openPage = inject(OpenPageService);

  /** All four branches; answers once the branch has started. */
  async follow(record: LinkRecord | null | undefined): Promise<LinkTarget> {
    const url = this.writeLink(record);
    if (url === null || !record) return 'none';
    const marker = record.languageContent?.[this._page.shortLangCode]?.titleInfo;
    if (marker === WEB_SURVEY_MARKER) {
      await this._openPage.KwestoWebPageOpen(record as MenuItem);
      return 'webSurvey';
    }
    if (marker === SURVEY_MARKER) {
      const survey = { ...record, mobilePage: AppConstants.PageNames.Kwesto, parametrId: url } as MenuItem;
      await this._openPage.OpenPage(survey);
      return 'survey';
    }
    return this.openWeb(record, url);
  }

  /** The two web branches only: in-app browser or frame page. */
  followWebLink(record: LinkRecord | null | undefined): LinkTarget {
    const url = this.writeLink(record);
    if (url === null || !record) return 'none';
    return this.openWeb(record, url);
  }

  private openWeb(record: LinkRecord, url: string): LinkTarget {
    if (record.isWebButtonInOut === true) {
      this._page.openUrl(url);
      return 'browser';
    }
    this._page.openUrlInFrame(record);
    return 'frame';
  }

  /** Writes the link address into the record's texts of the current language; null when there is none. */
  private writeLink(record: LinkRecord | null | undefined): string | null {
    const lang = this._page.shortLangCode;
    const url = linkOf(record, lang)?.btnUrl;
    if (!record || !hasText(url)) return null;
    const content = (record.languageContent ??= {});
    const texts = (content[lang] ??= {});
    texts.webPageUrl = url;
    return url;
  }
}
