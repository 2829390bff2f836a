import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';
import { BasketConfirmBarComponent, BasketTitleBarComponent } from './basket-bars.component';

/** The Ionic parts of the basket modals. */
export const BASKET_PARTS = [
  IonHeader,
  IonButton,
  IonIcon,
  IonContent,
  IonList,
  IonItemSliding,
  IonItem,
  IonItemOptions,
  IonItemOption,
  IonFooter,
  BasketTitleBarComponent,
  BasketConfirmBarComponent,
  AppLabelPipe,
] as const;
