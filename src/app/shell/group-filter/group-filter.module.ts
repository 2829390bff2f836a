import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { GroupFilterPageRoutingModule } from './group-filter-routing.module';
import { GroupFilterPage } from './group-filter.page';
import { SearchableSelectComponent } from './searchable-select.component';

@NgModule({
  imports: [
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
