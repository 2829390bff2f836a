/*
 * Pins what `openSignInModal` does with a loader, a modal controller and the event bus, the modal
 * itself being a double. The rows drive one full pass: load the component, create the modal,
 * announce it, present it, then turn the dismiss data into a boolean. The other two cases cover a
 * missing page, first as the token's default and then as an early `false`.
 */
import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { modalDouble, SignInPageDouble, signInLoader } from '../../../testing/core-doubles';
import { AppConstants } from '../constants/app-constants';
import { EventsService } from './events.service';
import { openSignInModal, SIGN_IN_PAGE } from './sign-in-gate';

describe('sign-in modal seam', () => {
  it('has no sign-in page until the app provides one', async () => {
    // The token's default factory yields a loader, hence the second call; its null is what
    // `openSignInModal` turns into `false`.
    await expect(TestBed.inject(SIGN_IN_PAGE)()).resolves.toBeNull();
  });

  it.each([
    ['a completed sign-in', { userSign: true }, true],
    ['a sign-in not completed', { userSign: false }, false],
    ['no dismiss data', undefined, false],
  ])(
    'opens the component as a modal of its class, announces it and answers by the dismiss data: %s',
    async (_case, data, answer) => {
      const events = TestBed.inject(EventsService);
      const added = vi.fn();
      events.subscribe(AppConstants.Keys.modalSignIn_added, added);
      // The callback reads `modals` only when it runs, after the destructuring has finished, and
      // requires the modal to be presented by then.
      const { controller, modals } = modalDouble(data, () => expect(modals[0].present).toHaveBeenCalled());
      await expect(
        openSignInModal(controller as unknown as ModalController, events, signInLoader(SignInPageDouble)),
      ).resolves.toBe(answer);
      // The class is spelled out here, so a changed `SIGN_IN_MODAL_CLASS` fails this test.
      expect(controller.create).toHaveBeenCalledExactlyOnceWith({
        component: SignInPageDouble,
        cssClass: 'my-custom-class',
      });
      expect(added).toHaveBeenCalledExactlyOnceWith(modals[0]);
    },
  );

  it('answers false, opening nothing, without a sign-in page', async () => {
    const { controller } = modalDouble({ userSign: true });
    await expect(
      openSignInModal(controller as unknown as ModalController, TestBed.inject(EventsService), signInLoader(null)),
    ).resolves.toBe(false);
    expect(controller.create).not.toHaveBeenCalled();
  });
});
