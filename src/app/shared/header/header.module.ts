import { NgModule } from '@angular/core';
import { HeaderComponent } from './header.component';
import { SpecialTitleBarComponent } from './special-title-bar.component';

/** The page frame: `app-header` and `app-special-title-bar`, for the inner pages' modules to import. */
@NgModule({
  imports: [HeaderComponent, SpecialTitleBarComponent],
  exports: [HeaderComponent, SpecialTitleBarComponent],
})
export class HeaderModule {}
