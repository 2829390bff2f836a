import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppConstants } from '../constants/app-constants';
import { EventsService } from './events.service';
import { openSignInModal, SIGN_IN_PAGE } from './sign-in-gate';

@Component({ selector: 'app-sign-in-stub', template: `<button id="done" (click)="done()">in</button>` })
class SignInStubComponent {
  private readonly _modal = inject(ModalController);
  done(): void {
    void this._modal.dismiss({ userSign: true });
  }
}

describe('sign-in modal seam', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] }));

  it('has no sign-in page until the app provides one', async () => {
    await expect(TestBed.inject(SIGN_IN_PAGE)()).resolves.toBeNull();
  });

  it('opens the component as an Ionic modal, announces it and reads the dismiss data', async () => {
    const events = TestBed.inject(EventsService);
    const added = vi.fn();
    events.subscribe(AppConstants.Keys.modalSignIn_added, added);
    const answer = openSignInModal(TestBed.inject(ModalController), events, async () => SignInStubComponent);

    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) #done')).not.toBeNull(), {
      timeout: 5000,
    });
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    expect(modal.classList).toContain('my-custom-class');
    expect(added).toHaveBeenCalledWith(modal);
    (document.querySelector('#done') as HTMLButtonElement).click();
    await expect(answer).resolves.toBe(true);
  });

  it('answers false when the modal closes without data', async () => {
    const events = TestBed.inject(EventsService);
    const answer = openSignInModal(TestBed.inject(ModalController), events, async () => SignInStubComponent);
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).not.toBeNull(), {
      timeout: 5000,
    });
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    await expect(answer).resolves.toBe(false);
  });
});
