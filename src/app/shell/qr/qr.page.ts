/*
 * Fills the card from the user data and fetches the QR image for that customer id. ngOnInit sets
 * name and photo at once, while the image arrives later: its blob is converted to a data address
 * and put into qrString. A failed request or conversion is only logged, so qrString stays null.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { AppConstants, isTabBarLayout } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api.service';
import { PageService } from '../../core/services/page.service';
import { blobToDataUrl } from '../../core/util/data-url';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';

/** The signed-in guest's QR card: photo, name and the personal QR image. */
@Component({
  selector: 'app-qr',
  templateUrl: './qr.page.html',
  styleUrls: ['./qr.page.scss'],
  standalone: false,
})
export class QrPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);

  readonly fullName = signal<string | undefined>(undefined);
  readonly imageUrl = signal<string | null | undefined>(undefined);
  readonly qrString = signal<string | null>(null);
  readonly tabBarLayout = isTabBarLayout();

  ngOnInit(): void {
    // The user data may be missing; name and photo then stay undefined, and the image request
    // below still goes out with an undefined id passed to pathSegment().
    const guest = this._page.userData;
    this.fullName.set(guest?.fullName);
    this.imageUrl.set(guest?.imageUrl);
    this._apiService.getImage(`${AppConstants.Api.Qr}/${pathSegment(guest?.tavinCustomersId)}`).subscribe({
      next: (image) =>
        void blobToDataUrl(image).then(
          (address) => this.qrString.set(address),
          (err) => console.error('reading the QR image failed', err),
        ),
      error: (err) => console.error(`QR image failed (${statusOf(err)})`),
    });
  }
}
