import { Component, inject, OnDestroy } from '@angular/core';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { PageService } from '../../core/services/page.service';
import { contentFrame } from '../shared/content-frame';
import type { ParentInfoRecord } from '../../core/models/parent-info-record';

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
export class ParentDetailPage implements OnDestroy {
  private readonly _page = inject(PageService);
  private readonly _photoViewer = inject(PhotoViewerService);

  readonly item: ParentInfoRecord | undefined;
  readonly frame = contentFrame();

  constructor() {
    this.item = this._page.getDataForParentInfo<ParentInfoRecord>();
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
