import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

const { Keys } = AppConstants;

/**
 * The in-page title bar a page draws at the top of its content instead of `app-header` while the
 * hotel's `pageTitleAling` is set: back icon, home icon and the page title under them. The logo form
 * (FAQ, dictionary, table booking) shows the hotel's top logo instead, and no title and no home icon.
 * It has no basket button; its home icon only navigates.
 */
@Component({
  selector: 'app-special-title-bar',
  imports: [AppLabelPipe, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './special-title-bar.component.html',
  styleUrl: './special-title-bar.component.scss',
})
export class SpecialTitleBarComponent implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);

  readonly title = input<string | null | undefined>('');
  /** "logo": the top logo in place of the title, and no home icon. */
  readonly variant = input<'title' | 'logo'>('title');
  /** The logo address; by default the hotel's `topLogo`. */
  readonly logo = input<string | null | undefined>(undefined);

  /** The FontSettings `header` class of the title. */
  readonly headerFont = signal('');
  readonly storedLogo = signal<string | null>(null);

  constructor() {
    addIcons({ chevronBack, home });
  }

  ngOnInit(): void {
    this._storage
      .get<{ header?: string | null }>(Keys.fontSettings)
      .then((fonts) => this.headerFont.set(fonts?.header ?? ''))
      .catch((err) => console.error('reading the font settings failed', err));
    if (this.variant() === 'logo' && this.logo() === undefined) {
      this._storage
        .get<{ topLogo?: string | null }>(Keys.globalSettings)
        .then((settings) => this.storedLogo.set(settings?.topLogo || null))
        .catch((err) => console.error('reading the settings failed', err));
    }
  }

  logoAddress(): string | null {
    const given = this.logo();
    return given === undefined ? this.storedLogo() : given || null;
  }

  goBack(): void {
    this._page.goBack();
  }

  goHome(): void {
    this._page.goWithoutTitle('home');
  }
}
