import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** What the page can tell about the system a web browser runs on. */
@Injectable({ providedIn: 'root' })
export class BrowserOsService {
  private readonly _platform = inject(Platform);

  /** True when the browser runs on iOS (iPhone, iPad, iPod). */
  isIos(): boolean {
    return this._platform.is('ios');
  }
}
