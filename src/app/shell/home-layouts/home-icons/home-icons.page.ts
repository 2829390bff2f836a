/*
 * Ties the icon layout's template and styles to HomeScreen, whose behaviour it inherits, and picks
 * the 'standard' variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomeScreen, HomeVariant } from '../shared/home-screen';

@Component({
  selector: 'app-home-icons',
  templateUrl: './home-icons.page.html',
  styleUrls: ['./home-icons.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeIconsPage extends HomeScreen {
  protected readonly variant: HomeVariant = 'standard';
}
