import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { HomeTile } from '../shared/home-models';
import { HomeScreen, HomeVariant } from '../shared/home-screen';

@Component({
  selector: 'app-home2',
  templateUrl: './home2.page.html',
  styleUrls: ['./home2.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Home2Page extends HomeScreen {
  protected readonly variant: HomeVariant = 'home2';

  /** A narrower tile keeps its width in columns, less its 8 px margins. */
  narrowWidth(tile: HomeTile): string {
    return `calc(${(100 * this.colsOf(tile)) / 12}% - 16px)`;
  }
}
