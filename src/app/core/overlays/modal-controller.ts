import { ɵɵdefineInjectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { watchDialogNames } from '../util/dialog-names';

/*
 * The modal controller, injectable from the root once this file has loaded. The app's Ionic providers
 * (`provideIonic`) leave the controller and its modal component out of the first screen's bundle; every
 * file that opens or closes a modal imports the controller from here, so the first of them to load makes
 * it a root service, created on first use like Ionic's own provider would create it.
 */
Object.defineProperty(ModalController, 'ɵprov', {
  configurable: true,
  value: ɵɵdefineInjectable({ token: ModalController, providedIn: 'root', factory: () => new ModalController() }),
});

// screen readers announce each modal by its title, from the first modal on
if (typeof document !== 'undefined') watchDialogNames(document);

export { ModalController };
