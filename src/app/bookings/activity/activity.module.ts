import { NgClass } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateFormatterPipe } from '../../core/pipes/date-formatter.pipe';
import { LanguageContentPipe } from '../../core/pipes/language-content.pipe';
import { HeaderModule } from '../../shared/header/header.module';
import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';

@NgModule({
  imports: [
    NgClass,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    DateFormatterPipe,
    LanguageContentPipe,
    HeaderModule,
    ActivityPageRoutingModule,
  ],
  declarations: [ActivityPage],
  // the sliding rows are plain Ionic elements (see shared/ionic-elements.ts)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ActivityPageModule {}
