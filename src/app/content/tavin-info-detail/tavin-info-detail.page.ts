import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { PageService } from '../../core/services/page.service';
import { contentFrame } from '../shared/content-frame';
import { ContentLinkRouter, isLightButton, linkOf } from '../../shared/links/content-link-router';
import { InfoDetailLoader, InfoRecord } from '../shared/info-detail-loader';
import { textsOf } from '../shared/info-item';
import { RecordShareService } from '../../shared/links/share-record';

const { Keys } = AppConstants;

/**
 * One information record in full: its picture (tap: photo viewer), an optional link button (web page,
 * frame page or survey), its HTML body and a share button. The record comes from page data "item" and
 * is loaded again when it names one.
 */
@Component({
  selector: 'app-tavin-info-detail',
  templateUrl: './tavin-info-detail.page.html',
  styleUrls: ['./tavin-info-detail.page.scss'],
  standalone: false,
})
export class TavinInfoDetailPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _loader = inject(InfoDetailLoader);
  private readonly _linkRouter = inject(ContentLinkRouter);
  private readonly _sharer = inject(RecordShareService);
  private readonly _photoViewer = inject(PhotoViewerService);

  private readonly input: InfoRecord | null;
  /** The title of the in-page title bar: the opening record's title, fixed when the page opens. */
  readonly title: string | null;
  readonly frame = contentFrame();
  readonly tabBarLayout = this.frame.contentClass !== '';

  /** The record shown: the input itself, or the loaded record. */
  readonly item = signal<InfoRecord | null>(null);

  readonly texts = computed(() => textsOf(this.item(), this._page.shortLangCode));
  readonly link = computed(() => linkOf(this.item(), this._page.shortLangCode));
  readonly lightButton = computed(() => isLightButton(this.link()));

  constructor() {
    this.input = this._page.getData<InfoRecord>(Keys.item) ?? null;
    this.title = this.input ? (textsOf(this.input, this._page.shortLangCode).title ?? null) : null;
  }

  ngOnInit(): void {
    this._loader.load(this.input, (item) => this.item.set(item));
  }

  /** Shows the picture in the photo viewer. */
  ImageView(url: string | null | undefined): void {
    void this._photoViewer.show(url, this.texts().title);
  }

  /** The link button. */
  goDetail(): void {
    void this._linkRouter.follow(this.item());
  }

  share(): Promise<void> {
    return this._sharer.shareRecord(this.item());
  }
}
