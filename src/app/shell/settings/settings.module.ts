/*
 * Bundles the settings page with its routing, the shared header and the Ionic controls, importing
 * each control on its own rather than the whole Ionic module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { HeaderModule } from '../../shared/header/header.module';
import { DataCheckerPipe } from './data-checker.pipe';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';
import { StarRatingComponent } from './star-rating.component';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

/**
 * `SettingsPage` and `DataCheckerPipe` are not standalone, so they must be declared here, while
 * the standalone `AppLabelPipe` and `StarRatingComponent` go under `imports`. Nothing is exported,
 * so another module's templates can't use the pipe through this one.
 */
@NgModule({
  declarations: [SettingsPage, DataCheckerPipe],
  imports: [
    AppLabelPipe,
    SettingsPageRoutingModule,
    HeaderModule,
    StarRatingComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class SettingsPageModule {}
