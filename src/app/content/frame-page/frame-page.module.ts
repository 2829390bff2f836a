/*
 * Declares the frame page and gives its template `ngClass`, the Ionic content element, the shared
 * header and `TrustedPipe`, alongside the page's own route.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TrustedPipe } from '../../core/pipes/trusted.pipe';
import { HeaderModule } from '../../shared/header/header.module';
import { FramePagePageRoutingModule } from './frame-page-routing.module';
import { FramePagePage } from './frame-page.page';

@NgModule({
  imports: [NgClass, IonContent, TrustedPipe, HeaderModule, FramePagePageRoutingModule],
  declarations: [FramePagePage],
})
export class FramePagePageModule {}
