/*
 * Gathers the pipes, Ionic components, header and row directive of the history pages in one
 * module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LanguageContentPipe } from '../../core/pipes/language-content.pipe';
import { HeaderModule } from '../../shared/header/header.module';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';
import { RowSentinel } from '../../shared/row-window/row-sentinel.directive';

/**
 * One list for imports and exports: a part added here reaches the page modules that import this
 * one, without a change in them.
 */
const PARTS = [AppLabelPipe, IonContent, IonList, IonItem, IonIcon, LanguageContentPipe, HeaderModule, RowSentinel];

/** What the order-history pages' shared template draws with. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class OrderHistoryPartsModule {}
