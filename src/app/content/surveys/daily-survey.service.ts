import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core/components';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import type { UserData } from '../../core/models/user-data';
import { ApiService } from '../../core/services/api.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { dayjs } from '../../core/util/dayjs';
import { pathSegment } from '../../core/util/path-segment';
import { hasValue, statusOf, textOf } from '../../core/util/values';
import type { PushPayload } from '../../core/models/push-payload';
import { DailySurvey, DailySurveyTexts, SurveyAnswer, SurveyAnswerCode, SurveyOrderLine } from './daily-survey';

const { Api, Keys } = AppConstants;

export const DAILY_SURVEY_ALERT_ID = 'dailyActSurveyAlert';
const REASON_INPUT = 'reason';
const CAMPAIGN_DETAIL_ROUTE = 'campaign-detail';
const USE_DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/**
 * The one-question survey of the day: asked in an alert (yes; no, with a reason; not used), posted as a
 * survey order and thanked; after "not used" the survey's campaign opens. One instance for the whole
 * app; it keeps nothing between surveys, each survey travels through the handlers.
 */
@Injectable({ providedIn: 'root' })
export class DailySurveyService {
  private readonly _api = inject(ApiService);
  private readonly _notify = inject(NotifyService);
  private readonly _page = inject(PageService);
  private readonly _storage = inject(StorageService);
  private readonly _alertCtrl = inject(AlertController);

  /** A survey notification: fetches the named survey and shows it; a guest who is not signed in signs in first. */
  async GetSurvey(payload: PushPayload | null | undefined): Promise<void> {
    if (!this._page.userData) {
      await this.openSignPage(payload);
      return;
    }
    await this._notify.show();
    this._api.get<DailySurvey>(`${Api.TavinSurveys}/${pathSegment(payload?.id)}`).subscribe({
      next: (survey) => void this.ShowAlertFunc(survey),
      error: (err) => {
        console.error(`survey of a notification failed (${statusOf(err)})`);
        void this._notify.hide();
      },
    });
  }

  /** The sign-in road of a survey notification: the survey follows only a completed sign-in. */
  async openSignPage(payload: PushPayload | null | undefined): Promise<void> {
    if (await this._page.openSignInModal()) await this.GetSurvey(payload);
  }

  /** Builds and presents the survey alert; a reply without a survey only closes the loading overlay. */
  async ShowAlertFunc(survey: DailySurvey | null | undefined): Promise<void> {
    if (!survey || !hasValue(survey.id)) {
      await this._notify.hide();
      return;
    }
    const lang = this._page.shortLangCode;
    const texts = this.texts(survey);
    const buttons: AlertButton[] = [
      { text: textOf(texts.yes), handler: () => void this.yesButton(survey) },
      { text: textOf(texts.no), role: 'cancel', handler: () => void this.noButton(survey) },
    ];
    if (survey.answersCount !== 2) {
      buttons.push({ text: textOf(texts.notUse), role: 'info', handler: () => void this.notUseButton(survey) });
    }
    const content = survey.languageContent?.[lang];
    try {
      const { accessibleAlert } = await import('../../core/i18n/accessible-alert');
      const alert = await this._alertCtrl.create(
        accessibleAlert(
          { id: DAILY_SURVEY_ALERT_ID, header: textOf(content?.title), message: textOf(content?.description), buttons },
          document.documentElement.lang,
        ),
      );
      await this._notify.hide();
      await alert.present();
    } catch (err) {
      console.error('the survey alert failed', err);
      await this._notify.hide();
    }
  }

  async yesButton(survey: DailySurvey): Promise<void> {
    await this.answerAndThank(survey, '', SurveyAnswer.yes);
  }

  /** Asks for the reason; only its button posts (closing the box from outside posts nothing). */
  async noButton(survey: DailySurvey): Promise<void> {
    const texts = this.texts(survey);
    const prompt = textOf(texts.no_textbox_inner_text);
    await this._notify.addOrderInputAlert(prompt, '', REASON_INPUT, prompt, REASON_INPUT, textOf(texts.ok), (values) =>
      this.answerAndThank(survey, textOf(values?.[REASON_INPUT]), SurveyAnswer.no),
    );
  }

  /** Posts "not used", then opens the survey's campaign once its detail has arrived. */
  async notUseButton(survey: DailySurvey): Promise<void> {
    await this._notify.show();
    const guest = await this.storedGuest();
    this.postForOrderSurveys(survey, '', SurveyAnswer.notUse, guest).subscribe({
      next: () => this.openCampaign(survey),
      error: (err) => {
        console.error(`survey answer failed (${statusOf(err)})`);
        void this._notify.hide();
      },
    });
  }

  /** Posts the answer as one survey order line. */
  postForOrderSurveys(
    survey: DailySurvey,
    description = '',
    answer: SurveyAnswerCode,
    guest: UserData | null,
  ): Observable<unknown> {
    const line: SurveyOrderLine = {
      description,
      answer,
      customerId: guest?.hotelReservationId,
      hotelReservationId: guest?.hotelId,
      customerName: guest?.fullName,
      customerEmail: guest?.email,
      customerPhone: guest?.phone,
      orderName: 'Surveys',
      roomNo: guest?.roomNo,
      orderId: survey.id,
      useDate: dayjs().format(USE_DATE_FORMAT),
      price: 0,
      point: 0,
      pointType: true,
      pax: 1,
      birthDate: textOf(guest?.birthDate),
    };
    return this._api.post(Api.TavinOrders_Survey, line);
  }

  private async answerAndThank(survey: DailySurvey, description: string, answer: SurveyAnswerCode): Promise<void> {
    await this._notify.show();
    const guest = await this.storedGuest();
    const texts = this.texts(survey);
    this.postForOrderSurveys(survey, description, answer, guest).subscribe({
      next: () => {
        void this._notify.simpleAlertShow('', textOf(texts.success), textOf(texts.ok));
        void this._notify.hide();
      },
      error: (err) => {
        console.error(`survey answer failed (${statusOf(err)})`);
        void this._notify.hide();
      },
    });
  }

  private openCampaign(survey: DailySurvey): void {
    this._api.get<any>(`${Api.TavinCampaigns_detail}/${pathSegment(survey.campaignsId)}`).subscribe({
      next: (reply) => {
        void this._notify.hide();
        this._page.setData(Keys.item, reply);
        this._page.go(CAMPAIGN_DETAIL_ROUTE, reply?.campaign?.languageContent?.[this._page.shortLangCode]?.title);
      },
      error: (err) => {
        console.error(`campaign of the survey failed (${statusOf(err)})`);
        void this._notify.hide();
      },
    });
  }

  /** The guest as stored when the guest answers. */
  private async storedGuest(): Promise<UserData | null> {
    try {
      return (await this._storage.get<UserData>(Keys.userData)) ?? null;
    } catch (err) {
      console.error('reading the guest failed', err);
      return null;
    }
  }

  private texts(survey: DailySurvey): DailySurveyTexts {
    return survey.mobileLanguagePageContent?.[this._page.shortLangCode] ?? {};
  }
}
