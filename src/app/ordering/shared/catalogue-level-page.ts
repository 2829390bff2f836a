import { Directive, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { PageService } from '../../core/services/page.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { columnsOf } from './catalogue-lines';
import type { CatalogueFonts, CatalogueLevelReply, CatalogueRecord, TileColours } from './catalogue-record';

/**
 * What the catalogue level pages (the paid catalogue and table ordering) share: the record that opened
 * the level (page data "item") and its title, the page frame (title bar or header, font classes, tile
 * colours, the tile form) and the level's texts in the current language.
 */
@Directive()
export abstract class CatalogueLevelPage {
  protected readonly _page = inject(PageService);
  protected readonly _frame = inject(PageFrameService);

  readonly lang = this._page.shortLangCode;
  /** The record that opened this level: the menu item, or the category one level up. */
  readonly item = this._page.getData<CatalogueRecord>(AppConstants.Keys.item) ?? null;
  readonly title = this.item?.languageContent?.[this.lang]?.title ?? '';
  readonly contentClass = this._frame.contentClass();
  /** GlobalAlignment `butonDetailText`: the form of every tile. */
  readonly detailTiles = this._page.globalAlignment?.['butonDetailText'] === true;

  readonly pageTitleAling = signal(false);
  readonly fonts = signal<CatalogueFonts | null>(null);
  readonly colours = signal<TileColours | null>(null);
  /** The level's page texts in the current language. */
  readonly texts = signal<Record<string, any>>({});

  /** Reads the stored frame: title bar or header, font classes and tile colours. */
  protected async loadFrame(): Promise<void> {
    const frame = await this._frame.load();
    this.fonts.set(frame.fontSettings);
    this.colours.set(frame.globalSettings);
    this.pageTitleAling.set(frame.pageTitleAling);
  }

  /** Takes a level reply's texts; answers its records (none for a reply without a list). */
  protected takeLevel(reply: CatalogueLevelReply | null | undefined): CatalogueRecord[] {
    this.texts.set(reply?.pageLanguageContent?.[this.lang] ?? {});
    return Array.isArray(reply?.paids) ? reply.paids : [];
  }

  titleOf(record: CatalogueRecord): string {
    return record.languageContent?.[this.lang]?.title ?? '';
  }

  /** A tile's width in twelfths of the row; a product takes the whole row. */
  colsOf(record: CatalogueRecord): number {
    return columnsOf(record);
  }
}
