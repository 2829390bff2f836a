/*
 * Bundles the notice page with its route, the shared header and the link strip. The page is not
 * standalone, so its template can use just what is imported here.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { ContentLinkStripComponent } from '../../shared/content-link-strip.component';
import { AnnouncementDetailPageRoutingModule } from './announcement-detail-routing.module';
import { AnnouncementDetailPage } from './announcement-detail.page';

@NgModule({
  imports: [NgClass, IonContent, HeaderModule, ContentLinkStripComponent, AnnouncementDetailPageRoutingModule],
  declarations: [AnnouncementDetailPage],
})
export class AnnouncementDetailPageModule {}
