/*
 * Ties this layout's template and styles to HomeScreen, and picks the 'home3' variant instead of
 * the 'standard' one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomeScreen, HomeVariant } from '../shared/home-screen';

@Component({
  selector: 'app-home3',
  templateUrl: './home3.page.html',
  styleUrls: ['./home3.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Home3Page extends HomeScreen {
  protected readonly variant: HomeVariant = 'home3';
}
