/*
 * Ties this layout's template and styles to HomeScreen, whose behaviour it inherits, and picks the
 * 'standard' variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomeScreen, HomeVariant } from '../shared/home-screen';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage extends HomeScreen {
  protected readonly variant: HomeVariant = 'standard';
}
