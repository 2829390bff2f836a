import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { PageService } from '../../core/services/page.service';
import { PageFrameService } from '../../shell/header/page-frame.service';
import type { ParentInfoRecord } from './parent-info-record';

/**
 * The introduction of the information record the guest is browsing (picture, title, HTML text), opened
 * by the floating information button. Its record is the top of the information stack when it opens; the
 * page takes that record off the stack again when it is left.
 */
@Component({
  selector: 'app-parent-detail',
  templateUrl: './parent-detail.page.html',
  styleUrls: ['./parent-detail.page.scss'],
  standalone: false,
})
export class ParentDetailPage implements OnInit, OnDestroy {
  private readonly _page = inject(PageService);
  private readonly _frame = inject(PageFrameService);
  private readonly _photoViewer = inject(PhotoViewerService);

  readonly item: ParentInfoRecord | undefined;
  readonly contentClass = this._frame.contentClass();
  readonly pageTitleAling = signal(false);
  readonly fontSettings = signal<Record<string, any>>({});

  constructor() {
    this.item = this._page.getDataForParentInfo<ParentInfoRecord>();
  }

  ngOnInit(): void {
    this._frame
      .load()
      .then((frame) => {
        this.pageTitleAling.set(frame.pageTitleAling);
        this.fontSettings.set(frame.fontSettings ?? {});
      })
      .catch((err) => console.error('reading the page frame failed', err));
  }

  /** Leaving: the record this page stood for leaves the stack before the next page is checked. */
  ionViewWillLeave(): void {
    this._page.removeParentInfoRecord(this.item);
  }

  ngOnDestroy(): void {
    this._page.removeParentInfoRecord(this.item);
  }

  ImageView(url: string | null | undefined): void {
    void this._photoViewer.show(url, this.item?.title);
  }
}
