/*
 * Holds the state of the sign-in form and drives its requests, from the first storage reads to the
 * stored guest. Room sign-in either finishes at once or pauses at a password step, depending on
 * the loaded texts, while e-mail sign-in goes straight on. The successful paths meet in
 * saveUserLocal, which works on customerMobilLogin, so that field has to be filled from a guest
 * record first. The busy flag is taken before a sign-in request and held across its follow-up
 * calls, so a branch that ends or pauses the flow has to release it.
 */
import { Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { EventsService } from '../../core/services/events.service';
import type { UserData } from '../../core/models/user-data';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { SIGN_IN_MODAL_CLASS } from '../../core/services/sign-in-gate';
import { StorageService } from '../../core/services/storage.service';
import { UtilityService } from '../../core/services/utility.service';
import { INFO_DETAIL_PAGE } from '../../shared/feature-seams';
import { DeviceRegistrationService } from '../push/device-registration.service';
import { AccountService } from './account.service';
import { BLOCK_LETTERS, birthDateFull, composeRoomNo, dayChoices, monthChoices, yearChoices } from './sign-in-rules';
import { isGuestRecord, withoutPassword } from './account-requests';
import { statusOf } from '../../core/util/values';

const { Keys } = AppConstants;

/** Consent states kept on the phone for every later opening (shared by every guest of the phone). */
export const EMAIL_CONSENT_KEY = 'EmailData';
/**
 * The value kept here is the disabled state of the button, so false stands for an accepted notice.
 * The e-mail key works the other way round: true stands for consent given.
 */
export const NOTICE_CONSENT_KEY = 'LightingTextCheck';

type Texts = Record<string, any>;

/**
 * The sign-in modal: room number and birth date (with the optional password step) or e-mail and
 * password, the consent boxes, the forgot-password requests and the way to the registration. It closes
 * with {userSign: true} once a sign-in has completed, with {userSign: false} otherwise.
 */
@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrls: ['./sign-in.page.scss'],
  standalone: false,
})
export class SignInPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _notify = inject(NotifyService);
  private readonly _events = inject(EventsService);
  private readonly _utility = inject(UtilityService);
  private readonly _account = inject(AccountService);
  private readonly _registration = inject(DeviceRegistrationService);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _infoDetailPage = inject(INFO_DETAIL_PAGE);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly letters = BLOCK_LETTERS;
  readonly dayList = dayChoices();
  readonly monthList = monthChoices();
  readonly yearsList = yearChoices();

  readonly loginViaEmail = signal(false);
  readonly logo = signal<string | null>(null);
  readonly background = signal<string | null>(null);
  readonly pageLanguageContent = signal<PageLanguageContent | undefined>(undefined);
  /** The sign-in texts in the current language. */
  readonly texts = computed<Texts | undefined>(() => this.pageLanguageContent()?.[this._page.shortLangCode]);

  readonly isLetterAvailable = signal(false);
  /**
   * This value and isLetterAvailable are replaced when the texts arrive; composeRoomNo receives
   * both with the chosen letter.
   */
  readonly blockRoute = signal<string | null>('left');
  readonly roomNoLetter = signal<string | null>(null);
  readonly RoomNo = signal<string | undefined>(undefined);
  /**
   * The date parts are strings, or null until chosen. dateSelections holds these same signal
   * objects, so a value set through that list is what signIn reads.
   */
  readonly selectedDay = signal<string | null>(null);
  readonly selectedMonth = signal<string | null>(null);
  readonly selectedYear = signal<string | null>(null);
  /** The three birth-date selections in the order shown: name, label text, choices and chosen value. */
  readonly dateSelections = [
    { name: 'day', label: 'Day', choices: this.dayList, value: this.selectedDay },
    { name: 'month', label: 'Month', choices: this.monthList, value: this.selectedMonth },
    { name: 'year', label: 'Year', choices: this.yearsList, value: this.selectedYear },
  ] as const;

  readonly kvkk1 = signal(true);
  readonly EmailData = signal(false);
  /**
   * True means the e-mail box is checked. This signal, not EmailData, is the one that is stored
   * and that chooseAddress reads.
   */
  readonly emailDisabled = signal(false);
  readonly kvkk2 = signal(true);
  readonly Accept = signal(false);
  /**
   * Starts locked. A stored acceptance, checking the notice box, or texts whose LightingTextId is
   * null set it to false.
   */
  readonly buttonDisabled = signal(true);
  readonly roomNoBirthDateArea = signal(true);

  /** The guest record of the last login reply, without its password; it becomes the UserData. */
  customerMobilLogin: UserData = {};
  /**
   * Tells whether the login reply carried an e-mail address; chooseAddress follows different rules
   * for the two cases.
   */
  readonly emailAvaible = signal(true);
  /**
   * True when the login reply carried a password: register then checks the typed one, instead of
   * asking for it twice and setting it.
   */
  readonly passwordAvaible = signal(false);
  readonly FullName = signal<string | undefined>(undefined);
  readonly Email = signal<string | undefined>(undefined);
  /**
   * The address to send when the Email field still shows its masked form, which could not be used
   * as an address itself.
   */
  orjEmail: string | null | undefined;
  readonly Password = signal<string | undefined>(undefined);
  readonly PasswordAgain = signal<string | undefined>(undefined);

  readonly email = signal<string | null>(null);
  readonly passwordLogin = signal<string | null>(null);
  playerId: string | null = null;

  /** A sign-in or password request is under way: further taps are ignored until it has ended. */
  private busy = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    void this.open();
  }

  /** Reads the stored consent states and the settings, then loads the sign-in texts. */
  private async open(): Promise<void> {
    try {
      const noticeState = await this._storage.get<boolean>(NOTICE_CONSENT_KEY);
      // The comparison is with null, not a test for falsiness, because a stored false has to be
      // applied: it sets buttonDisabled and kvkk2 to false. On null the defaults stay.
      if (noticeState !== null) {
        this.buttonDisabled.set(!!noticeState);
        this.kvkk2.set(!!noticeState);
      }
      const emailState = await this._storage.get<boolean>(EMAIL_CONSENT_KEY);
      if (emailState !== null) {
        this.emailDisabled.set(!!emailState);
        // kvkk1 is the opposite of the stored consent, unlike kvkk2: a stored true gives
        // emailDisabled true and kvkk1 false.
        this.kvkk1.set(!emailState);
      }
      const settings = await this._storage.get<Record<string, any>>(Keys.globalSettings);
      this.loginViaEmail.set(!!settings?.['loginViaEmail']);
    } catch (err) {
      console.error('reading the sign-in state failed', err);
    }
    // Requested only after the stored states have been applied, because takeTexts may overrule
    // them when there is no notice to accept. A failed storage read does not prevent this request.
    this._account.signInTexts().subscribe({
      next: (reply) => this.takeTexts(reply?.languageContent),
      error: (err) => console.error(`loading the sign-in texts failed (${statusOf(err)})`),
    });
    try {
      // The settings are read again in a separate try, so a failure here costs only the pictures
      // and neither the consent states nor the texts.
      const settings = await this._storage.get<Record<string, any>>(Keys.globalSettings);
      this.logo.set(settings?.['whiteLogo'] ?? null);
      this.background.set(settings?.['loginLogo'] ?? null);
    } catch {
      // no logo
    }
  }

  private takeTexts(content: PageLanguageContent | undefined): void {
    this.pageLanguageContent.set(content);
    const texts = this.texts();
    this.isLetterAvailable.set(!!texts?.['BlockActive']);
    this.blockRoute.set(texts?.['BlockRoute'] ?? null);
    // Only an explicit null means there is no notice to accept, and it unlocks the button. A
    // missing LightingTextId is undefined and leaves the consent state unchanged.
    if (texts && texts['LightingTextId'] === null) {
      this.buttonDisabled.set(false);
      this.kvkk2.set(false);
    }
  }

  // ---- closing ----

  close(): void {
    void this.closeModal(false);
  }

  /** Closes the modal with {userSign}; shown as a page, there is nothing to close. */
  async closeModal(userSign: boolean): Promise<void> {
    // The search goes up from the page's own element to the enclosing modal and gives null when
    // there is none. A rejected dismiss is swallowed, so callers can carry on with their next
    // step.
    const modal = this._host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss({ userSign }).catch(() => undefined);
  }

  // ---- consent boxes ----

  updateEmailData(checked: boolean): void {
    this.EmailData.set(checked);
    this.emailDisabled.set(checked);
  }

  updateAccept(checked: boolean): void {
    const id = this.texts()?.['LightingTextId'];
    // The notice is opened without waiting for it, so the box and the button change at once, even
    // if loading the notice fails.
    if (id !== null && id !== undefined) void this.openInfoDetailForAcceptions(id);
    this.Accept.set(checked);
    this.buttonDisabled.set(!checked);
  }

  /** Shows the hotel's privacy notice over the sign-in; its result is not read. */
  async openInfoDetailForAcceptions(id: number | string): Promise<void> {
    try {
      // The page component comes from an injected loader and is awaited inside the try, so a
      // failed load is logged like a failed present.
      const component = await this._infoDetailPage();
      const modal = await this._modalCtrl.create({
        component,
        cssClass: SIGN_IN_MODAL_CLASS,
        componentProps: { record: { parametrId: id, id, title: null } },
      });
      await modal.present();
    } catch (err) {
      console.error('opening the privacy notice failed', err);
    }
  }

  // ---- room sign-in ----

  async signIn(): Promise<void> {
    if (this.busy) return;
    // Taken before the first await; otherwise a second tap during the player id lookup would start
    // another login.
    this.busy = true;
    try {
      this.playerId = await this._registration.playerIdOrDeveloper();
      const number = this.RoomNo();
      const year = this.selectedYear();
      const month = this.selectedMonth();
      const day = this.selectedDay();
      if (number === undefined || number === null || !year || !month || !day) {
        // Released before the alert is awaited, so the form does not stay blocked for as long as
        // that promise is pending.
        this.busy = false;
        await this.warn('LeaveNoSpace');
        return;
      }
      // The year is sent twice: as a number, so '1980' becomes 1980, and within the full date
      // built from the three strings.
      const request = {
        RoomNo: composeRoomNo(number, this.roomNoLetter(), this.isLetterAvailable(), this.blockRoute()),
        BirthDate: parseInt(year, 10),
        BirthDateFull: birthDateFull(year, month, day),
        PlayerId: this.playerId,
      };
      await this._notify.show();
      this._account.login(request).subscribe({
        next: (reply) => {
          // A successful response is not enough: a reply that is not a guest record is refused in
          // the same way as a failed request.
          if (!isGuestRecord(reply)) {
            this.refuseRoomSignIn('no guest record');
            return;
          }
          this.takeLoginReply(reply);
          // With PasswordPage set, the flow pauses here: the password area replaces the room form
          // and busy is released so that register can run. Otherwise busy stays taken until
          // saveUserLocal ends.
          if (this.texts()?.['PasswordPage']) {
            this.roomNoBirthDateArea.set(false);
            this.busy = false;
          } else {
            this.storeConsent();
            void this.saveUserLocal();
          }
          void this._notify.hide();
        },
        error: (err) => this.refuseRoomSignIn(statusOf(err)),
      });
    } catch (err) {
      this.busy = false;
      console.error('room sign-in failed', err);
    }
  }

  /**
   * Common end of a failed room login: it frees the form, shows the room area again and hides the
   * overlay that signIn opened. The reason goes only to the console.
   */
  private refuseRoomSignIn(reason: string): void {
    this.busy = false;
    this.roomNoBirthDateArea.set(true);
    void this.warn('OneErrorOccur');
    void this._notify.hide();
    console.error(`room sign-in failed (${reason})`);
  }

  private takeLoginReply(reply: Record<string, any> | null | undefined): void {
    const record = reply ?? {};
    // Read before withoutPassword strips it, because only its presence is remembered. An empty
    // string still counts as a password; null and undefined do not.
    const password = record['password'];
    this.passwordAvaible.set(password !== null && password !== undefined);
    this.customerMobilLogin = withoutPassword(record);
    this.emailAvaible.set(!this._utility.isEmpty(record['email']));
    this.FullName.set(record['fullName']);
    this.Email.set(this._utility.emailCryptoView(record['email']));
    this.orjEmail = record['emailOrjinal'];
  }

  private storeConsent(): void {
    // The writes are not awaited and their failures are swallowed, so a storage problem cannot
    // stop the sign-in. An accepted notice is stored as false and restored as an unlocked button.
    void this._storage.set(EMAIL_CONSENT_KEY, this.emailDisabled()).catch(() => undefined);
    void this._storage.set(NOTICE_CONSENT_KEY, this.buttonDisabled()).catch(() => undefined);
  }

  // ---- password step ----

  async register(): Promise<void> {
    if (this.busy) return;
    // Stored before the checks below, so the consent choice is kept even when the address or
    // password is then rejected.
    this.storeConsent();
    const address = this.chooseAddress();
    if (address === null) return;
    // A new object is made with the chosen address; the other fields stay, among them
    // tavinCustomersId, which the requests below need.
    this.customerMobilLogin = { ...this.customerMobilLogin, email: address };

    const password = this.Password();
    if (this._utility.isEmpty(password)) {
      await this.warn('LeaveNoSpace');
      return;
    }
    if (this.passwordAvaible()) {
      this.busy = true;
      // Decided before the request starts, so editing the field while the password is being
      // checked cannot change which branch follows.
      const keepsMaskedAddress = this._utility.isCryptoEmailView(this.Email());
      this._account
        .checkPassword({ tavinCustomersId: this.customerMobilLogin.tavinCustomersId, password: password! })
        .subscribe({
          next: () => {
            // An untouched masked address means there is nothing to update. Otherwise the address
            // is sent with the password just confirmed, and the sign-in completes after that.
            if (keepsMaskedAddress) void this.saveUserLocal();
            else this.sendRegisterRequest(address, password!);
          },
          error: () => {
            this.busy = false;
            void this.warn('WrongPassword');
          },
        });
      return;
    }
    // From here on the guest has no password yet. The repeat is tested for emptiness first, so
    // leaving it blank gives the missing-field alert rather than the mismatch one.
    const again = this.PasswordAgain();
    if (this._utility.isEmpty(again)) {
      await this.warn('LeaveNoSpace');
      return;
    }
    if (again !== password) {
      await this.warn('PasswordsNotSame');
      return;
    }
    this.busy = true;
    this.sendRegisterRequest(address, password!);
  }

  /** The guest's address for the password step, or null after an alert. */
  private chooseAddress(): string | null {
    const typed = this.Email();
    if (!this.emailAvaible()) {
      // Without an address on record and without e-mail consent, the guest need not type one: the
      // configured placeholder is used and the typed text is not validated.
      if (!this.emailDisabled()) return environment.placeholderEmail;
      if (!this._utility.isEmail(typed)) {
        void this.warn('PleaseValidEmail');
        return null;
      }
      return typed!;
    }
    if (this._utility.isEmpty(typed)) {
      void this.warn('LeaveNoSpace');
      return null;
    }
    // The masked form must be recognised before the isEmail check, since it stands for an address
    // already known. The address from the login reply is preferred, then the one in the guest
    // record, then an empty string.
    if (this._utility.isCryptoEmailView(typed)) {
      return this.orjEmail || this.customerMobilLogin.email || '';
    }
    if (!this._utility.isEmail(typed)) {
      void this.warn('PleaseValidEmail');
      return null;
    }
    return typed!;
  }

  /** Sets the guest's address and password, then completes the sign-in. */
  sendRegisterRequest(mail: string, password: string): void {
    // register has already set this; setting it here too covers a direct call of this public
    // method.
    this.busy = true;
    this._account
      .resetMailAndPassword({ tavinCustomersId: this.customerMobilLogin.tavinCustomersId, mail, password })
      .subscribe({
        // busy is not released on success, because saveUserLocal carries on with the same attempt
        // and releases it at its own end.
        next: () => void this.saveUserLocal(),
        error: (err) => {
          this.busy = false;
          console.error(`setting the password failed (${statusOf(err)})`);
          void this.warn('OneErrorOccur');
        },
      });
  }

  /** Forgot password by customer id: on success the modal closes and the app goes home. */
  forgotPassword(): void {
    this._account.forgotPasswordCustomerID(this.customerMobilLogin.tavinCustomersId).subscribe({
      next: () => {
        const t = this.texts();
        void this._notify.confirm2(
          t?.['Warning'] ?? '',
          t?.['PasswordSendToEmail'] ?? '',
          t?.['Ok'] ?? '',
          async () => {
            // The modal is closed before navigating, so it does not remain over the home page. The
            // result is false because requesting a password does not sign the guest in.
            await this.closeModal(false);
            this._page.goWithoutTitle('home');
          },
        );
      },
      error: () => void this.warn('OneErrorOccur'),
    });
  }

  // ---- e-mail form ----

  loginEmail(): void {
    if (this.busy) return;
    this.busy = true;
    this._account.loginWithEmail({ email: this.email(), password: this.passwordLogin() }).subscribe({
      next: (reply) => {
        if (!isGuestRecord(reply)) {
          this.refuseEmailSignIn('no guest record');
          return;
        }
        // The password is removed before the record is kept, as in the room sign-in. There is no
        // password step here, so completion starts at once.
        this.customerMobilLogin = withoutPassword(reply);
        void this.saveUserLocal();
      },
      error: (err) => this.refuseEmailSignIn(statusOf(err)),
    });
  }

  private refuseEmailSignIn(reason: string): void {
    this.busy = false;
    console.error(`e-mail sign-in failed (${reason})`);
    void this.warn('OneErrorOccur');
  }

  forgotPasswordMail(): void {
    const t = this.texts();
    void this._notify.customInputAlert(
      '',
      t?.['DescriptionPassword'] ?? '',
      t?.['Cancel'] ?? '',
      () => undefined,
      t?.['Ok'] ?? '',
      (values: Record<string, string> | undefined) => {
        // The key read here has to match the name of the input declared at the end of this call.
        // Cancelling sends nothing.
        this._account.forgotPasswordMail(values?.['userEmail']).subscribe({
          next: () => void this.warn('PasswordSendToEmail'),
          error: () => void this.warn('OneErrorOccur'),
        });
      },
      [{ name: 'userEmail', type: 'email', placeholder: t?.['Email'] ?? '' }],
    );
  }

  /** Opens the registration over the sign-in; its result is not read. */
  async getAccount(): Promise<void> {
    try {
      // The dynamic import loads the registration code on the first tap; later taps reuse the
      // loaded module.
      const { RegisterPage } = await import('../register/register.module');
      const modal = await this._modalCtrl.create({ component: RegisterPage, cssClass: SIGN_IN_MODAL_CLASS });
      await modal.present();
    } catch (err) {
      console.error('opening the registration failed', err);
    }
  }

  // ---- completion ----

  /**
   * Registers the device for the guest; once accepted, stores the guest (without any password), announces
   * it and closes with {userSign: true}. A refused registration leaves everything as it was.
   */
  async saveUserLocal(): Promise<void> {
    this.busy = true;
    // Taken once before the awaits, so the same record is registered, stored and published even if
    // customerMobilLogin changes meanwhile.
    const guest = withoutPassword(this.customerMobilLogin);
    try {
      const registration = await this._registration.signInRegistration(guest, this._page.shortLangCode);
      // firstValueFrom also rejects when the call completes without a value, so that case ends in
      // the catch as a refused registration.
      await firstValueFrom(this._registration.post(registration));
    } catch (err) {
      this.busy = false;
      console.error(`device registration failed (${statusOf(err)})`);
      return;
    }
    try {
      // Stored before it is published, so a listener that reads the storage finds the new guest.
      // Closing comes last, and a failed write skips both later steps and leaves the modal open.
      await this._storage.set(Keys.userData, guest);
      this._events.publish(Keys.userData_refresh, guest);
      await this.closeModal(true);
    } catch (err) {
      console.error('keeping the guest failed', err);
    } finally {
      this.busy = false;
    }
  }

  // ---- input handlers ----

  onRoomNo(value: string | null | undefined): void {
    this.RoomNo.set(value ?? '');
  }

  /**
   * Looks up the message by key in the current texts. Before the texts have loaded, or for an
   * unknown key, the strings are empty but the alert is still requested.
   */
  private warn(messageKey: string): Promise<void> {
    const t = this.texts();
    return this._notify.simpleAlertShow(t?.['Warning'] ?? '', t?.[messageKey] ?? '', t?.['Ok'] ?? '');
  }
}
