import { inject, Injectable, signal } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import type { UserData } from '../../core/models/user-data';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { dayjs } from '../../core/util/dayjs';
import { statusOf } from '../../core/util/values';
import { OrderingWindowService, OrderingWindowTexts } from '../../shared/ordering-window/ordering-window';
import type { ServerClock } from '../../shared/ordering-window/server-clock';
import type { CampaignItem } from './campaign-item';

const { Api, Keys } = AppConstants;

/** The body of a campaign join from the campaign list, fields in the order they are sent. */
export interface CampaignOrderLine {
  orderId: number;
  price: number;
  point: number;
  pax: number;
  pointType: boolean;
  customerId: number | undefined;
  roomNo: string | number | undefined;
  birthDate: string;
  orderName: string;
  useDate: string;
  priceCurrencyTypeId?: number | null;
  secondOwnerId?: number | null;
  customerEmail: string | null | undefined;
  customerName: string | undefined;
  customerPhone: string | null | undefined;
  hotelReservationId: number | undefined;
}

/** The detail page's body: the list's without the currency and the second owner. */
export type CampaignDetailOrderLine = Omit<CampaignOrderLine, 'priceCurrencyTypeId' | 'secondOwnerId'>;

/** Where a join came from: the list sends the full body, the detail page the shorter one. */
export type JoinForm = 'list' | 'detail';

/** How a join ended. */
export type JoinOutcome = 'joined' | 'refused' | 'outside' | 'signIn' | 'busy';

/**
 * The campaign order record: the campaign, the count and the guest as they are at the tap. `useDate` is
 * the phone's local date and time with seconds and the UTC offset; the birth date travels as text.
 */
export function campaignOrderLine(
  form: JoinForm,
  campaign: CampaignItem,
  pax: number,
  guest: UserData,
  lang: string,
  now: Date = new Date(),
): CampaignOrderLine | CampaignDetailOrderLine {
  const head = {
    orderId: campaign.id,
    price: pax * Number(campaign.price ?? 0),
    point: Number(campaign.point ?? 0),
    pax,
    pointType: campaign.pointType ?? true,
    customerId: guest.tavinCustomersId,
    roomNo: guest.roomNo,
    birthDate: guest.birthDate === null || guest.birthDate === undefined ? '' : String(guest.birthDate),
    orderName: campaign.languageContent?.[lang]?.title ?? '',
    useDate: dayjs(now).format(),
  };
  const tail = {
    customerEmail: guest.email,
    customerName: guest.fullName,
    customerPhone: guest.phone,
    hotelReservationId: guest.hotelId,
  };
  if (form === 'detail') return { ...head, ...tail };
  return { ...head, priceCurrencyTypeId: campaign.currencyTypeId, secondOwnerId: campaign.secondOwnerId, ...tail };
}

/** What one join needs. */
export interface JoinRequest {
  form: JoinForm;
  campaign: CampaignItem;
  /** The places to join (the page's count, 1). */
  pax: number;
  /** The page texts in the current language: window, labels and messages. */
  texts: OrderingWindowTexts & Record<string, any>;
  clock: ServerClock;
  /** The detail page: runs when the guest taps `Ok` on the success alert (not when it is closed otherwise). */
  onSuccessOk?: () => void;
}

/**
 * Joins a campaign for the campaign list and the campaign detail: the ordering window, the sign-in gate
 * (no page follows a sign-in; the guest taps again), the campaign order record posted to
 * "v1/TavinOrders/campaign", and the alerts. While one join is on its way further taps are ignored.
 */
@Injectable({ providedIn: 'root' })
export class CampaignJoinService {
  private readonly _apiService = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _window = inject(OrderingWindowService);

  /** True while a join waits for the back end. */
  readonly joining = signal(false);

  async join(request: JoinRequest): Promise<JoinOutcome> {
    if (this.joining()) return 'busy';
    if (!this._window.allows(request.texts, request.clock)) return 'outside';
    if (!this._page.isSignIn()) return 'signIn';
    const guest = this._page.userData!;
    const lang = this._page.shortLangCode;
    const body = campaignOrderLine(request.form, request.campaign, request.pax, guest, lang);
    const texts = request.texts;
    this.joining.set(true);
    return new Promise<JoinOutcome>((resolve) => {
      this._apiService.post(`${Api.TavinOrders}/${Keys.campaign}`, body).subscribe({
        next: () => {
          this.joining.set(false);
          if (request.form === 'detail') {
            void this._notify.confirm2('', texts['Successful'] ?? '', texts['Ok'] ?? '', () => request.onSuccessOk?.());
          } else {
            void this._notify.simpleAlertShow('', texts['Successful'] ?? '', texts['Ok'] ?? '');
          }
          resolve('joined');
        },
        error: (err) => {
          this.joining.set(false);
          console.error(`the campaign join was refused (${statusOf(err)})`);
          const message = err?.error && typeof err.error === 'object' ? err.error[lang] : undefined;
          void this._notify.simpleAlertShow(
            texts['Warning'] ?? '',
            typeof message === 'string' ? message : '',
            texts['Ok'] ?? '',
          );
          resolve('refused');
        },
      });
    });
  }
}
