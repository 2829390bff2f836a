/*
 * Ties this layout's template and styles to HomeScreen with the 'standard' variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { HomeScreen, HomeVariant } from '../shared/home-screen';

@Component({
  selector: 'app-pavro-home-second',
  templateUrl: './pavro-home-second.page.html',
  styleUrls: ['./pavro-home-second.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PavroHomeSecondPage extends HomeScreen {
  protected readonly variant: HomeVariant = 'standard';

  constructor() {
    super();
    // Registers the arrow with ionicons when the page is created, so that an ion-icon can show it
    // by name.
    addIcons({ arrowForwardOutline });
  }
}
