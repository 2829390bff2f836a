import { inject, Injectable, Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton, AlertInput, AlertOptions, ToastOptions } from '@ionic/core';
import { appLabel } from '../i18n/app-labels';

/** Longest delay a browser timer honours; a longer overlay duration means "until hidden". */
const MAX_TIMER_MS = 2 ** 31 - 1;
const TIMED_ID = 'loading-indicator';
const DEFAULT_BUTTON = 'Tamam';

type Action = (value?: any) => unknown;

interface EndlessOverlay {
  id: string;
  element?: HTMLIonLoadingElement;
  closed: boolean;
}

/**
 * Loading overlay, alerts and toasts. The timed overlay is a switch: `show` while one is current
 * only closes it. Endless overlays have no time limit and close through `infiniteClose`.
 */
@Injectable({ providedIn: 'root' })
export class NotifyService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly injector = inject(Injector);

  private current: HTMLIonLoadingElement | null = null;
  private readonly endless: EndlessOverlay[] = [];

  async show(message?: string | null, duration?: number): Promise<void> {
    if (this.current) {
      const open = this.current;
      this.current = null;
      await open.dismiss().catch(() => undefined);
      return;
    }
    const hasMessage = typeof message === 'string' && message.trim() !== '';
    let limit: number;
    if (hasMessage) {
      limit = typeof duration === 'number' && !Number.isNaN(duration) ? duration : 4000;
    } else {
      limit = duration ? duration : 8000;
    }
    const name = this.loadingName();
    const overlay = await this.loadingCtrl.create({
      id: TIMED_ID,
      spinner: 'circles',
      message: hasMessage ? message! : undefined,
      // Ionic's 0 means "until dismissed"
      duration: limit > MAX_TIMER_MS ? 0 : limit,
      htmlAttributes: name,
    });
    // two shows created at once: the earlier overlay is closed rather than left up with no way to hide it
    const overtaken = this.current as HTMLIonLoadingElement | null;
    this.current = overlay;
    if (overtaken) void overtaken.dismiss().catch(() => undefined);
    await overlay.present();
  }

  async hide(): Promise<void> {
    if (!this.current) return;
    const open = this.current;
    this.current = null;
    setTimeout(() => void this.hide(), 500);
    await open.dismiss().catch(() => undefined);
  }

  /**
   * A message overlay that lasts its whole duration: it stands outside the switch, so neither a `show`
   * nor a `hide` of another wait (nor the repeat of an earlier `hide`) closes it early.
   */
  async showFor(message: string | null | undefined, duration: number): Promise<void> {
    const hasMessage = typeof message === 'string' && message.trim() !== '';
    const name = this.loadingName();
    const overlay = await this.loadingCtrl.create({
      id: TIMED_ID,
      spinner: 'circles',
      message: hasMessage ? message! : undefined,
      duration,
      htmlAttributes: name,
    });
    await overlay.present();
  }

  /** Opens an endless overlay; it takes its place in the series at once, so a close can reach it early. */
  async infiniteShow(): Promise<void> {
    const entry: EndlessOverlay = { id: `infinite-loading-indicator-${this.endless.length}`, closed: false };
    this.endless.push(entry);
    const name = this.loadingName();
    const overlay = await this.loadingCtrl.create({
      id: entry.id,
      spinner: 'circles',
      duration: 0,
      htmlAttributes: name,
    });
    entry.element = overlay;
    if (entry.closed) return;
    await overlay.present();
    if (entry.closed) await overlay.dismiss().catch(() => undefined);
  }

  /** Closes the latest endless overlay, also when its creation has not completed yet. */
  async infiniteClose(): Promise<void> {
    const entry = this.endless[this.endless.length - 1];
    if (!entry || entry.closed) return;
    entry.closed = true;
    await entry.element?.dismiss().catch(() => undefined);
  }

  alert(options: Record<string, any> = {}): Promise<void> {
    return this.present({
      header: options['title'] ?? '',
      message: options['subtitle'] ?? '',
      buttons: [DEFAULT_BUTTON],
      ...options,
    });
  }

  simpleAlertShow(header: string, message: string, buttonText: string): Promise<void> {
    return this.present({ header, message, cssClass: 'my-custom-class', buttons: [{ text: buttonText }] });
  }

  confirm(
    header: string,
    message: string,
    cancelText: string,
    cancelAction: Action,
    okText: string,
    okAction: Action,
  ): Promise<void> {
    return this.present({ header, message, buttons: this.confirmButtons(cancelText, cancelAction, okText, okAction) });
  }

  confirm2(header: string, message: string, buttonText: string, action: Action): Promise<void> {
    return this.present({ header, message, buttons: [{ text: buttonText, handler: () => void action() }] });
  }

  confirm3(header: string, message: string, buttonText: string, action: Action): Promise<void> {
    return this.present({
      header,
      message,
      buttons: [{ text: buttonText, role: 'cancel', handler: () => void action() }],
    });
  }

  texboxAlert(
    header: string,
    message: string,
    cancelText: string,
    cancelAction: Action,
    okText: string,
    okAction: Action,
    inputId: string,
    placeholder: string,
    inputName: string,
  ): Promise<void> {
    return this.present({
      header,
      message,
      inputs: [{ id: inputId, name: inputName, placeholder, type: 'text' }],
      buttons: this.confirmButtons(cancelText, cancelAction, okText, okAction),
    });
  }

  addOrderInputAlert(
    header: string,
    message: string,
    inputId: string,
    placeholder: string,
    inputName: string,
    okText: string,
    okAction: Action,
  ): Promise<void> {
    return this.present({
      header,
      message,
      backdropDismiss: true,
      inputs: [{ id: inputId, name: inputName, placeholder, type: 'textarea' }],
      buttons: [{ text: okText, handler: (values: unknown) => void okAction(values) }],
    });
  }

  customInputAlert(
    header: string,
    message: string,
    cancelText: string,
    cancelAction: Action,
    okText: string,
    okAction: Action,
    inputs: AlertInput[],
  ): Promise<void> {
    return this.present({
      header,
      message,
      inputs,
      buttons: this.confirmButtons(cancelText, cancelAction, okText, okAction),
    });
  }

  async presentToast(
    header: string,
    message: string,
    position: ToastOptions['position'] = 'bottom',
    color?: string,
    duration = 2000,
  ): Promise<void> {
    // the toast and alert components load on their first use, not with the first screen
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ header, message, position, color, duration });
    await toast.present();
  }

  /**
   * The loading overlay is a dialog: it is named in the guest's language ("Yükleniyor", "Loading"), as
   * a screen reader announces it when it takes focus. A message shown in it names it instead.
   */
  private loadingName(): Record<string, string> {
    return { 'aria-label': appLabel('loading', document.documentElement.lang) };
  }

  private confirmButtons(cancelText: string, cancelAction: Action, okText: string, okAction: Action): AlertButton[] {
    return [
      { text: cancelText, role: 'cancel', handler: () => void cancelAction() },
      { text: okText, handler: (values: unknown) => void okAction(values) },
    ];
  }

  private async present(options: AlertOptions): Promise<void> {
    // the alert component and the app's own captions load on their first use, not with the first screen
    const [{ AlertController }, { accessibleAlert }] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      import('../i18n/accessible-alert'),
    ]);
    const alert = await this.injector
      .get(AlertController)
      .create(answeredOnce(accessibleAlert(options, document.documentElement.lang)));
    raiseAboveLoading(alert);
    await alert.present();
  }
}

/**
 * An alert is answered once: a second tap while it closes (two clicks in one frame) runs no handler
 * again, so a confirmed request or an added basket line goes out once.
 */
function answeredOnce(options: AlertOptions): AlertOptions {
  if (!options.buttons) return options;
  let answered = false;
  const buttons = options.buttons.map((button) => {
    if (typeof button === 'string' || !button.handler) return button;
    const handler = button.handler;
    return {
      ...button,
      handler: (value: any) => {
        if (answered) return false;
        answered = true;
        return handler(value);
      },
    };
  });
  return { ...options, buttons };
}

/**
 * Puts an alert in front of every loading overlay still on screen. The UI kit stacks loading overlays
 * above alerts, so an overlay left to its time limit would otherwise cover the alert's buttons.
 */
function raiseAboveLoading(alert: { style?: CSSStyleDeclaration }): void {
  if (!alert.style || typeof document === 'undefined') return;
  const loadingLevels = Array.from(document.querySelectorAll<HTMLElement>('ion-loading'), (el) =>
    Number(el.style.zIndex || getComputedStyle(el).zIndex),
  ).filter((level) => Number.isFinite(level));
  if (loadingLevels.length === 0) return;
  const top = Math.max(...loadingLevels);
  const own = Number(alert.style.zIndex);
  if (!(own > top)) alert.style.zIndex = String(top + 1);
}
