import { Component, computed, ElementRef, inject, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import type { UserData } from '../../core/models/user-data';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { closeHostModal } from '../../core/util/host-modal';
import { statusOf } from '../../core/util/values';
import { AccountService } from '../sign-in/account.service';
import type { MailAndPasswordRequest } from '../sign-in/account-requests';

/** The password change: the new password for the guest, with the old one as typed for the back end to check. */
export interface PasswordChangeRequest extends MailAndPasswordRequest {
  oldPassword: string | undefined;
}

/** The back end's answer when it refuses the old password. */
export const OLD_PASSWORD_REFUSED = 400;

/** True when the failure says the old password was refused. */
export function isOldPasswordRefused(err: unknown): boolean {
  return (err as { status?: number } | null)?.status === OLD_PASSWORD_REFUSED;
}

function blank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The password change, opened over the profile. The back end checks the old password. */
@Component({
  selector: 'app-user-options',
  templateUrl: './user-options.page.html',
  styleUrls: ['./user-options.page.scss'],
  standalone: false,
})
export class UserOptionsPage implements OnInit, OnDestroy {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _account = inject(AccountService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() langContent: PageLanguageContent | null | undefined;
  @Input() title: string | null | undefined;

  /** A field left untouched holds no value. */
  readonly oldPassword = signal<string | undefined>(undefined);
  readonly newPassword = signal<string | undefined>(undefined);
  readonly newPasswordCorrect = signal<string | undefined>(undefined);
  /** A blank new password or repetition would go out as the guest's password: the button waits for both. */
  readonly canChange = computed(() => !blank(this.newPassword()) && !blank(this.newPasswordCorrect()));
  /** The three masked fields, with their labels among the texts. */
  readonly fields = [
    { name: 'oldPassword', label: 'OldPassword', value: this.oldPassword },
    { name: 'newPassword', label: 'NewPassword', value: this.newPassword },
    { name: 'newPasswordCorrect', label: 'NewPasswordCorrect', value: this.newPasswordCorrect },
  ];

  private guest: UserData | null = null;
  /** A password change is on its way. */
  private changing = false;

  get t(): Record<string, any> {
    return this.langContent?.[this._page.shortLangCode] ?? {};
  }

  async ngOnInit(): Promise<void> {
    this.guest = await this._storage.get<UserData>(AppConstants.Keys.userData).catch(() => null);
  }

  ngOnDestroy(): void {
    this.clearFields();
  }

  changePassword(): void {
    if (this.changing || !this.canChange()) return;
    const t = this.t;
    if (this.newPassword() === this.oldPassword()) {
      void this._notify.simpleAlertShow('', t['SamePasswordOld'], t['Okey']);
      return;
    }
    if (this.newPassword() !== this.newPasswordCorrect()) {
      void this._notify.simpleAlertShow('', t['EqualNewPassword'], t['Okey']);
      return;
    }
    const request: PasswordChangeRequest = {
      tavinCustomersId: this.guest?.tavinCustomersId,
      mail: this.guest?.email ?? '',
      password: this.newPassword()!,
      oldPassword: this.oldPassword(),
    };
    // one change at a time: a second tap while the first is on its way sends nothing
    this.changing = true;
    this._account.resetMailAndPassword(request).subscribe({
      next: () => {
        this.changing = false;
        void this._notify.confirm2('', t['ChangePasswordRequestAccepted'], t['Okey'], () => this.close(false));
      },
      error: (err) => {
        this.changing = false;
        if (isOldPasswordRefused(err)) void this._notify.simpleAlertShow('', t['CheckOldPassword'], t['Okey']);
        else console.error(`password change failed (${statusOf(err)})`);
      },
    });
  }

  close(result: boolean): void {
    this.clearFields();
    closeHostModal(this._host.nativeElement, result);
  }

  private clearFields(): void {
    this.oldPassword.set(undefined);
    this.newPassword.set(undefined);
    this.newPasswordCorrect.set(undefined);
  }
}
