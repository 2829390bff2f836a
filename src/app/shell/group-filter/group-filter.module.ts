/*
 * Bundles the hotel filter page with its route, the Ionic elements for its header and content, and
 * the searchable select, which is imported as a standalone component. `GroupFilterPage` itself is
 * declared here, so whatever its template newly uses must be added to these imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GroupFilterPageRoutingModule } from './group-filter-routing.module';
import { GroupFilterPage } from './group-filter.page';
import { SearchableSelectComponent } from './searchable-select.component';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';

@NgModule({
  imports: [
    AppLabelPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    SearchableSelectComponent,
    GroupFilterPageRoutingModule,
  ],
  declarations: [GroupFilterPage],
})
export class GroupFilterPageModule {}
