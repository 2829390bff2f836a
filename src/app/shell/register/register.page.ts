/*
 * Takes the data of a new customer, checks it and posts it to the back end. ngOnInit loads the
 * countries and the texts, and the form's values live in signals that register() and its helpers
 * read. register() shows the overlay, asks whether the address is taken and runs checkInput();
 * send() then posts the body and closes the modal on success. The registering flag spans that
 * whole chain, so each ending clears the flag and hides the overlay.
 */
import { Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AppConstants } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StartUpService } from '../../core/services/start-up.service';
import { UtilityService } from '../../core/services/utility.service';
import { dayjs } from '../../core/util/dayjs';
import { pathSegment } from '../../core/util/path-segment';
import { statusOf } from '../../core/util/values';

/** A country of the registration's country list. */
export interface Country {
  id: number;
  countryCode: string;
  countryName: string;
}

/** Body of POST "v1/TavinCustomers", fields in the order sent. */
export interface CustomerRegistration {
  fullName: string | null;
  country: string | null;
  sex: number;
  birthDate: string | null;
  email: string;
  password: string | null;
  /**
   * Typed as null because the form collects no such date; the field is still sent.
   */
  mariageDate: null;
  checkIn: string;
  checkOut: string;
  roomNo: string;
  pax: number;
  paidChildren: number;
  freeChildren: number;
  baby: number;
}

/**
 * The pattern has no zone offset, so a birth date goes out as, for example, "1990-11-03T00:00:00"
 * in local time.
 */
const DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';

/**
 * Builds the registration body: the birth date at midnight, and a stay from one day before now to a
 * hundred years after it.
 */
export function buildCustomerRegistration(
  form: {
    nameSurname: string | null;
    email: string;
    birthDate: string | null;
    password: string | null;
    selectedGender: number | string | null;
    selectedCountryCode: string | null;
  },
  now = new Date(),
): CustomerRegistration {
  // The last argument asks for a strict match with the pattern. A text that gives no valid date is
  // sent as null below, the same as an empty one.
  const birth = form.birthDate ? dayjs(form.birthDate, 'YYYY-MM-DD', true) : null;
  // Accepts a number or its text: 1 and "1" both give 1, and null gives 0. Text that does not
  // start with a number gives NaN, which is replaced by 0 below.
  const sex = parseInt(String(form.selectedGender ?? 0), 10);
  return {
    fullName: form.nameSurname,
    country: form.selectedCountryCode ?? null,
    sex: Number.isNaN(sex) ? 0 : sex,
    birthDate: birth && birth.isValid() ? birth.startOf('day').format(DATE_TIME) : null,
    email: form.email,
    password: form.password,
    mariageDate: null,
    checkIn: dayjs(now).subtract(1, 'day').format(DATE_TIME),
    checkOut: dayjs(now).add(100, 'year').format(DATE_TIME),
    roomNo: '0',
    pax: 1,
    paidChildren: 0,
    freeChildren: 0,
    baby: 0,
  };
}

/**
 * The registration of a new customer account (name, e-mail, birth date, password, gender, country).
 * It signs nobody in and keeps nothing on the phone; afterwards the person signs in by e-mail.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _startUp = inject(StartUpService);
  private readonly _utility = inject(UtilityService);
  /**
   * The page's own element, from which closeModal() searches upwards for the modal around it.
   */
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** A registration is on its way. */
  private registering = false;

  readonly nameSurname = signal<string | null>(null);
  readonly email = signal<string>('');
  readonly birthDate = signal<string | null>(null);
  readonly password = signal<string | null>(null);
  readonly passwordRepeat = signal<string | null>(null);
  readonly selectedGender = signal<number>(0);
  readonly selectedCountry = signal<number | undefined>(undefined);
  /**
   * The body carries this code, not the id; countryChange() sets both together so that they
   * describe the same country.
   */
  readonly selectedCountryCode = signal<string | null>(null);
  readonly countryData = signal<Country[]>([]);
  /**
   * Undefined until the texts arrive; messages shown before then fall back to an empty string.
   */
  readonly pageStaticLang = signal<PageLanguageContent | undefined>(undefined);
  /** The registration texts in the current language. */
  readonly texts = computed<Record<string, any> | undefined>(() => this.pageStaticLang()?.[this._page.shortLangCode]);

  constructor() {
    // Ionic looks icons up by name among the registered ones, so this one has to be added before
    // the template asks for it.
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.getCountries();
    this._startUp.GetStartUpLanguage(AppConstants.PageNames.RegisterPage).subscribe({
      next: (reply) => {
        this.pageStaticLang.set(reply?.languageContent);
        void this._notify.hide();
      },
      error: (err) => console.error(`loading the registration texts failed (${statusOf(err)})`),
    });
  }

  getCountries(): void {
    this._apiService.get<Country[]>(AppConstants.Api.Countries).subscribe({
      // A reply that is not a list is replaced by an empty one, so find() in countryChange() keeps
      // working.
      next: (list) => this.countryData.set(Array.isArray(list) ? list : []),
      error: (err) => console.error(`loading the countries failed (${statusOf(err)})`),
    });
  }

  /**
   * Ids are compared as text because either type may come in: "3" finds the country with id 3. An
   * unknown or null id clears both the id and the code.
   */
  countryChange(id: number | string | null | undefined): void {
    const country = this.countryData().find((c) => String(c.id) === String(id));
    this.selectedCountry.set(country?.id);
    this.selectedCountryCode.set(country?.countryCode ?? null);
  }

  /**
   * Null and text that is not a number both end as 0, so the signal never holds NaN.
   */
  genderChange(value: number | string | null | undefined): void {
    const gender = parseInt(String(value ?? 0), 10);
    this.selectedGender.set(Number.isNaN(gender) ? 0 : gender);
  }

  /**
   * The promise settles once the address check is under way, not when the registration is done;
   * the rest happens in the callbacks.
   */
  async register(): Promise<void> {
    // set before anything is awaited: a second tap while the first is on its way sends nothing
    if (this.registering) return;
    this.registering = true;
    // A failing overlay must not end the method: the flag is already set, and without this catch
    // it would stay set and block later taps.
    try {
      await this._notify.show();
    } catch (err) {
      console.error('the loading overlay failed', err);
    }
    this._apiService
      .get<{ data?: boolean }>(`${AppConstants.Api.TavinCustomers_checkEmail}/${pathSegment(this.email() ?? '')}`)
      .subscribe({
        next: (reply) => {
          // Only a strict true counts as taken; false, a missing field or an empty reply goes on
          // to the input checks.
          if (reply?.data === true) {
            this.registering = false;
            void this._notify.hide();
            const t = this.texts();
            void this._notify.simpleAlertShow('', t?.['emailCheck'] ?? '', t?.['Ok'] ?? '');
            return;
          }
          // The input is checked after the reply, so a taken address is reported before, say,
          // differing passwords.
          if (!this.checkInput()) {
            this.registering = false;
            // the toast says what is wrong; the form must not stay covered by the overlay
            void this._notify.hide();
            return;
          }
          // Flag and overlay stay on here, because send() clears both when the POST ends.
          this.send();
        },
        error: (err) => {
          this.registering = false;
          void this._notify.hide();
          console.error(`checking the address failed (${statusOf(err)})`);
        },
      });
  }

  /** The form's checks in order; the first that fails shows its toast and answers false. */
  checkInput(): boolean {
    const t = this.texts();
    const password = this.password();
    const repeat = this.passwordRepeat();
    // Null and the empty string count as equal, so an untouched input beside a cleared one is no
    // mismatch; two empty passwords pass on to the required fields.
    if ((password || null) !== (repeat || null)) {
      void this.presentToast(t?.['passwordDoesNotMatch'] ?? '');
      return false;
    }
    if (!this._utility.isEmail(this.email())) {
      void this.presentToast(t?.['emailDoesNotCorrect'] ?? '');
      return false;
    }
    // Two empty passwords matched each other above, so this is where they are caught.
    if (
      this._utility.isEmpty(this.nameSurname()) ||
      this._utility.isEmpty(this.email()) ||
      this._utility.isEmpty(password)
    ) {
      void this.presentToast(t?.['checkRequiredFields'] ?? '');
      return false;
    }
    return true;
  }

  /**
   * Runs right after checkInput() has answered true, with no wait between, so the values it
   * checked are the values posted.
   */
  private send(): void {
    const body = buildCustomerRegistration({
      nameSurname: this.nameSurname(),
      email: this.email(),
      birthDate: this.birthDate(),
      password: this.password(),
      selectedGender: this.selectedGender(),
      selectedCountryCode: this.selectedCountryCode(),
    });
    this._apiService.post(AppConstants.Api.TavinCustomers, body).subscribe({
      next: () => {
        this.registering = false;
        void this._notify.hide();
        // Closing without data is the outcome of a registration that succeeded, while dissmiss()
        // passes an empty record.
        void this.closeModal(undefined);
      },
      // The modal stays open and the signals keep what was typed, so another tap can try again.
      error: (err) => {
        this.registering = false;
        void this._notify.hide();
        console.error(`registration failed (${statusOf(err)})`);
      },
    });
  }

  presentToast(message: string): Promise<void> {
    return this._notify.presentToast('', message, 'top', 'danger', 4000);
  }

  /** The close icon: closes with an empty record. */
  dissmiss(): void {
    void this.closeModal({});
  }

  private async closeModal(data: object | undefined): Promise<void> {
    // Outside a modal, for example when the page is shown by its route, closest() gives null and
    // nothing is closed. A rejected dismiss() is swallowed, so the callers can drop the promise.
    const modal = this._host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss(data).catch(() => undefined);
  }
}
