import { InjectionToken, Type } from '@angular/core';
import type { ModalController } from '../overlays/modal-controller';
import { AppConstants } from '../constants/app-constants';
import type { EventsService } from './events.service';

/** Gives the sign-in modal's component, or null while the app has none. */
export type SignInPageLoader = () => Promise<Type<unknown> | null>;

/**
 * The sign-in modal the guards open. The app provides the real loader at its root; without one the
 * guards behave as if the guest closed the modal without signing in.
 */
export const SIGN_IN_PAGE = new InjectionToken<SignInPageLoader>('SIGN_IN_PAGE', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(null),
});

/** Style class of the sign-in modal. */
export const SIGN_IN_MODAL_CLASS = 'my-custom-class';

/**
 * Opens the sign-in modal, announces it on "modalSignIn:added" and waits for it to close.
 * Answers true exactly when the modal closed with {userSign: true}.
 */
export async function openSignInModal(
  modalCtrl: ModalController,
  events: EventsService,
  loader: SignInPageLoader,
): Promise<boolean> {
  try {
    const component = await loader();
    if (!component) return false;
    const modal = await modalCtrl.create({ component, cssClass: SIGN_IN_MODAL_CLASS });
    events.publish(AppConstants.Keys.modalSignIn_added, modal);
    await modal.present();
    const { data } = await modal.onDidDismiss<{ userSign?: boolean } | undefined>();
    return !!data?.userSign;
  } catch (err) {
    console.error('sign-in modal failed', err);
    return false;
  }
}
