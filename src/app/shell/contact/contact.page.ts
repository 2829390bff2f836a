/*
 * Shows the hotel's map and contact card and posts the guest's message. On start the page requests
 * its texts and the card separately, so either can arrive first or fail without holding up the
 * other; both are kept by language and read with the page service's `shortLangCode`. `send` checks
 * the form, posts it and reports the outcome in an alert, using the private `sending` flag to hold
 * back a second post until the first has ended.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AppConstants, isTabBarLayout } from '../../core/constants/app-constants';
import type { PageLanguageContent } from '../../core/models/language-content';
import { isWebAddress } from '../../core/pipes/trusted.pipe';
import { ApiService } from '../../core/services/api.service';
import { MarginHeaderService } from '../../core/services/margin-header.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { UtilityService } from '../../core/services/utility.service';
import { statusOf } from '../../core/util/values';

const { Api } = AppConstants;

/** One language's contact card: every field a record whose `value` is shown. */
export type ContactCard = Partial<Record<'title' | 'subTitle' | 'address' | 'phone' | 'email', { value?: string }>>;

/** Reply of GET "v1/MobileGuestContacts". */
interface GuestContactsReply {
  /**
   * Keyed by short language code; a null or absent level ends in an empty card instead of an
   * error.
   */
  guestContact?: { mobileGuestContactSetting?: Record<string, ContactCard> | null } | null;
}

/** A guest's message to the hotel, sent as typed. */
export interface GuestMessage {
  /**
   * These capitalised names are the JSON keys of the request, so renaming one changes what the
   * server receives.
   */
  FullName: string;
  Email: string;
  Message: string;
}

/** The hotel's map, its contact card and a message form. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnInit {
  private readonly _page = inject(PageService);
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _margin = inject(MarginHeaderService);
  private readonly _utility = inject(UtilityService);

  readonly contact = signal<ContactCard>({});
  readonly pageLanguageContent = signal<PageLanguageContent | null>(null);
  /** The map's address; the frame is drawn only for a web address. */
  readonly map = signal<string | null>(null);
  /**
   * Follows `map`: null, a bare path or a script address gives false, and no frame is drawn.
   */
  readonly hasMap = computed(() => isWebAddress(this.map()));
  readonly fullName = signal('');
  readonly email = signal('');
  readonly message = signal('');
  readonly tabBarLayout = isTabBarLayout();
  /** A message is on its way to the hotel. */
  private sending = false;

  /**
   * Null until the texts arrive, and still null if their request fails; an empty object once they
   * are here but lack the current language.
   */
  readonly t = computed(() => {
    const texts = this.pageLanguageContent();
    return texts ? (texts[this._page.shortLangCode] ?? {}) : null;
  });

  ngOnInit(): void {
    this._apiService.get<{ languageContent?: PageLanguageContent }>(Api.MobileContacts).subscribe({
      // An empty reply is stored as an empty object, so that `t` leaves its null state.
      next: (reply) => this.pageLanguageContent.set(reply?.languageContent ?? {}),
      error: (err) => console.error(`contact texts failed (${statusOf(err)})`),
    });
    this._margin.setMargin();
    this.map.set(this._page.globalSettings?.['googleMapsUrl'] ?? null);
    this._apiService.get<GuestContactsReply>(Api.MobileGuestContacts).subscribe({
      next: (reply) =>
        this.contact.set(reply?.guestContact?.mobileGuestContactSetting?.[this._page.shortLangCode] ?? {}),
      error: (err) => console.error(`contact card failed (${statusOf(err)})`),
    });
  }

  send(): void {
    // one message per tap sequence: taps while it is on its way are ignored
    if (this.sending) return;
    // Without texts the checks and the post still work; the alerts merely get undefined labels.
    const t = this.t() ?? {};
    if (
      this._utility.isEmpty(this.fullName()) ||
      this._utility.isEmpty(this.email()) ||
      this._utility.isEmpty(this.message())
    ) {
      void this._notify.simpleAlertShow(t['Warning'], t['LeaveNoSpace'], t['Ok']);
      return;
    }
    // Runs after the empty check, so a blank address brings up one alert, the one about empty
    // fields.
    if (!this._utility.isEmail(this.email())) {
      void this._notify.simpleAlertShow(t['Warning'], t['PleaseEnterAValidEmailAddress'], t['Ok']);
      return;
    }
    const body: GuestMessage = { FullName: this.fullName(), Email: this.email(), Message: this.message() };
    // Set before subscribing, so that a reply delivered during `subscribe` clears it last; set
    // afterwards, the flag would stay true and block further messages.
    this.sending = true;
    this._apiService.post(Api.MobileGuestContacts, body).subscribe({
      next: () => {
        this.sending = false;
        void this._notify.simpleAlertShow(t['Warning'], t['YourMessageHasBeenSent'], t['Ok']);
        // Emptied on success alone: after a failure the guest can send the same text again.
        this.fullName.set('');
        this.email.set('');
        this.message.set('');
      },
      error: (err) => {
        // Has to be cleared here as well as in `next`, or one failed post would block the form for
        // as long as the page lives.
        this.sending = false;
        console.error(`sending the message failed (${statusOf(err)})`);
        void this._notify.simpleAlertShow(t['Warning'], t['OneErrorOccur'], t['Ok']);
      },
    });
  }
}
