/*
 * Bundles the detail page with its route, the shared header, the label pipe and the Ionic parts
 * for its template.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../shared/header/header.module';
import { AlacartePavilionDetailPageRoutingModule } from './alacarte-pavilion-detail-routing.module';
import { AlacartePavilionDetailPage } from './alacarte-pavilion-detail.page';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

/**
 * The page is declared here because it has standalone: false; a component or pipe used in its
 * template must be imported by this module.
 */
@NgModule({
  imports: [
    AppLabelPipe,
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    HeaderModule,
    AlacartePavilionDetailPageRoutingModule,
  ],
  declarations: [AlacartePavilionDetailPage],
})
export class AlacartePavilionDetailPageModule {}
