/*
 * Drives NotifyService against in-memory doubles of Ionic's loading, alert and toast controllers
 * and checks the options it hands them and which overlays remain on screen. Each test gets a new
 * service and new doubles, so creation counts and indexes start from zero. The loading double can
 * hold creation back, which lets a test place a second show or a close between a request and its
 * overlay. Tests of time limits use fake timers; those that change the document language do so
 * before calling the service, which reads it on every call.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { NotifyService } from './notify.service';

/** Loading controller double: records created overlays; creation can be held back. */
class FakeLoading {
  /**
   * Entries stay here in call order after they are dismissed, and a held overlay is listed before
   * its promise resolves.
   */
  created: { options: any; dismissed: boolean; presented: boolean }[] = [];
  private held: (() => void)[] = [];
  /**
   * Read at each create call; lowering it does not free overlays already held, which need release.
   */
  hold = false;

  create(options: any) {
    const overlay = {
      options,
      dismissed: false,
      presented: false,
      present: async () => {
        overlay.presented = true;
        // like Ionic's overlay, a duration ends it by itself
        if (options?.duration > 0) setTimeout(() => (overlay.dismissed = true), options.duration);
      },
      dismiss: async () => {
        // Taken before the flag changes, so only the call that really closes the overlay answers
        // true.
        const was = !overlay.dismissed;
        overlay.dismissed = true;
        return was;
      },
    };
    this.created.push(overlay);
    if (!this.hold) return Promise.resolve(overlay);
    return new Promise((resolve) => this.held.push(() => resolve(overlay)));
  }
  release() {
    // splice(0) empties the queue while handing over its entries, so a later release cannot
    // resolve them again.
    this.held.splice(0).forEach((r) => r());
  }
  /**
   * Both flags matter: an overlay that was created but never presented does not count as open.
   */
  open() {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
}

class FakeAlerts {
  created: any[] = [];
  elements: { style: { zIndex: string } }[] = [];
  async create(options: any) {
    // Recorded before the level is computed, so the first alert gets 20001 + 1 = 20002, the number
    // the stacking test expects.
    this.created.push(options);
    // the UI kit stacks alerts from 20000, loading overlays from 40000
    const element = { style: { zIndex: String(20001 + this.created.length) }, present: async () => undefined };
    this.elements.push(element);
    return element;
  }
}

describe('NotifyService', () => {
  let loading: FakeLoading;
  let alerts: FakeAlerts;
  let notify: NotifyService;

  beforeEach(() => {
    loading = new FakeLoading();
    alerts = new FakeAlerts();
    // The service imports the alert and toast controllers lazily but still looks them up in the
    // injector by class, so these doubles are what it finds.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: { create: async (o: any) => ({ present: async () => o }) } },
      ],
    });
    notify = TestBed.inject(NotifyService);
  });

  // The defaults are 8000 ms without a message and 4000 ms with one. The last row exceeds the
  // timer maximum of 2147483647 ms, so the service passes 0, which Ionic takes as no time limit.
  it.each([
    ['no message, no duration', undefined, undefined, { duration: 8000, message: undefined }],
    ['blank message', '   ', undefined, { duration: 8000, message: undefined }],
    ['duration 0 without message', undefined, 0, { duration: 8000, message: undefined }],
    ['message without duration', 'Wait', undefined, { duration: 4000, message: 'Wait' }],
    ['message with a non-number duration', 'Wait', NaN, { duration: 4000, message: 'Wait' }],
    ['message and duration', 'Wait', 1500, { duration: 1500, message: 'Wait' }],
    ['a duration past the timer limit lasts until hidden', undefined, 9999999999, { duration: 0, message: undefined }],
  ])('show with %s', async (_name, message, duration, expected) => {
    await notify.show(message as any, duration as any);
    expect(loading.created[0].options).toMatchObject({ id: 'loading-indicator', spinner: 'circles', ...expected });
  });

  // The second show finds a current overlay, forgets and dismisses it, and returns without
  // creating; the third finds none and creates again.
  it('is a switch: the second show only closes the first', async () => {
    await notify.show();
    await notify.show();
    expect(loading.created).toHaveLength(1);
    expect(loading.open()).toHaveLength(0);
    await notify.show();
    expect(loading.created).toHaveLength(2);
  });

  it('an overlay its time limit has ended still counts: the next show only clears it', async () => {
    vi.useFakeTimers();
    try {
      await notify.show();
      // One millisecond short of the default 8000, so the two advances pin the exact moment the
      // overlay ends.
      await vi.advanceTimersByTimeAsync(7999);
      expect(loading.open()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.open()).toHaveLength(0);
      // The service is not told when a duration runs out and still holds the ended overlay as
      // current, so this call is spent on clearing it and the count stays at 1.
      await notify.show();
      expect(loading.created).toHaveLength(1);
      await notify.show();
      expect(loading.created).toHaveLength(2);
      expect(loading.open()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('two shows created at the same time leave one current overlay, which hide closes', async () => {
    // While creation is held, both calls pass the check for a current overlay. On release the
    // first becomes current, then the second replaces it and dismisses it.
    loading.hold = true;
    const first = notify.show();
    const second = notify.show();
    loading.release();
    await Promise.all([first, second]);
    expect(loading.created).toHaveLength(2);
    expect(loading.open()).toHaveLength(1);
    await notify.hide();
    expect(loading.open()).toHaveLength(0);
  });

  it('hide closes the overlay and, 500 ms later, one opened meanwhile', async () => {
    vi.useFakeTimers();
    loading.hold = true;
    const first = notify.show();
    await notify.hide(); // nothing current yet
    loading.release();
    await first;
    await notify.hide();
    expect(loading.open()).toHaveLength(0);
    loading.hold = false;
    // The preceding hide left no current overlay, so this opens a new one. That hide also
    // scheduled a repeat after 500 ms, which finds the new overlay and closes it.
    await notify.show();
    expect(loading.open()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(loading.open()).toHaveLength(0);
    vi.useRealTimers();
  });

  it('showFor lasts its whole duration: the repeat of an earlier hide and a later hide leave it', async () => {
    vi.useFakeTimers();
    await notify.show();
    await notify.hide();
    await notify.showFor('Looking', 7000);
    expect(loading.created[1].options).toMatchObject({ id: 'loading-indicator', message: 'Looking', duration: 7000 });
    // The repeat of the first hide comes due here and the next hide follows; both find nothing
    // current, because showFor never records its overlay.
    await vi.advanceTimersByTimeAsync(500);
    await notify.hide();
    // 500 + 6499 = 6999 ms, one short of the 7000 requested.
    await vi.advanceTimersByTimeAsync(6499);
    expect(loading.open()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.open()).toHaveLength(0);
    vi.useRealTimers();
  });

  it.each([
    ['tr', 'Yükleniyor'],
    ['en-US', 'Loading'],
    ['de', 'Wird geladen'],
  ])('every loading overlay is named in the app language (%s: %s)', async (language, name) => {
    const before = document.documentElement.lang;
    document.documentElement.lang = language;
    try {
      await vi.dynamicImportSettled();
      await notify.show();
      await notify.showFor('Wait', 500);
      await notify.infiniteShow();
      // Three entries appear because showFor and infiniteShow ignore the switch; a message does
      // not replace the label either.
      expect(loading.created.map((o) => o.options.htmlAttributes)).toEqual([
        { 'aria-label': name },
        { 'aria-label': name },
        { 'aria-label': name },
      ]);
    } finally {
      document.documentElement.lang = before;
    }
  });

  it('infiniteClose closes the latest endless overlay, even before its creation completed', async () => {
    await notify.infiniteShow();
    loading.hold = true;
    const second = notify.infiniteShow();
    // The entry joins the series before its creation is awaited, so this close can mark it
    // although it has no element yet. infiniteShow sees the mark once creation completes and
    // returns without presenting.
    await notify.infiniteClose();
    loading.release();
    await second;
    expect(loading.created.map((o) => o.options.id)).toEqual([
      'infinite-loading-indicator-0',
      'infinite-loading-indicator-1',
    ]);
    expect(loading.open().map((o) => o.options.id)).toEqual(['infinite-loading-indicator-0']);
    // Only the last entry is looked at, and closed entries stay in the series, so a repeated close
    // does not move on to overlay 0.
    await notify.infiniteClose(); // already closed: nothing more happens
    expect(loading.open()).toHaveLength(1);
  });

  it('builds the alerts with their buttons and roles', async () => {
    const cancel = vi.fn();
    const ok = vi.fn();
    await notify.alert({ title: 'T' });
    await notify.simpleAlertShow('H', 'M', 'Ok');
    await notify.confirm('H', 'M', 'No', cancel, 'Yes', ok);
    await notify.confirm3('H', 'M', 'Close', cancel);
    await notify.addOrderInputAlert('H', 'M', 'orderNote', 'Note', 'orderNote', 'Ok', ok);
    const [plain, simple, confirm, confirm3, note] = alerts.created;
    expect(plain).toMatchObject({ header: 'T', message: '', buttons: ['Tamam'] });
    expect(simple).toMatchObject({ cssClass: 'my-custom-class', buttons: [{ text: 'Ok' }] });
    expect(confirm.buttons.map((b: any) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    confirm.buttons[1].handler({ a: 1 });
    expect(ok).toHaveBeenCalledWith({ a: 1 });
    expect(confirm3.buttons[0].role).toBe('cancel');
    // The service sets id, name, placeholder and type; the attributes are added by
    // accessibleAlert, here with the placeholder's text. toEqual also rules out further set
    // fields.
    expect(note.inputs[0]).toEqual({
      id: 'orderNote',
      name: 'orderNote',
      placeholder: 'Note',
      type: 'textarea',
      attributes: { 'aria-label': 'Note' },
    });
    expect(note.buttons).toHaveLength(1);
  });

  it('an alert without a title is named by its message, and captionless buttons get the app language', async () => {
    document.documentElement.lang = 'tr-TR';
    const ok = vi.fn();
    await notify.addOrderInputAlert('', '<b>Ürün</b> sepetinize eklenecek', 'n', 'Not', 'n', '', ok);
    await notify.confirm('', '', '', ok, undefined as unknown as string, ok);
    await notify.simpleAlertShow('Uyarı', 'Mesaj', 'Tamam');
    const [note, confirm, titled] = alerts.created;
    // The label is the message with its markup removed, since a screen reader would otherwise get
    // the tags as text.
    expect(note.htmlAttributes).toEqual({ 'aria-label': 'Ürün sepetinize eklenecek' });
    expect(note.buttons.map((b: any) => b.text)).toEqual(['Tamam']);
    // The role picks the replacement caption: the cancel button gets "Vazgeç", the other "Tamam",
    // for an empty text and an undefined one alike.
    expect(confirm.buttons.map((b: any) => [b.text, b.role])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Tamam', undefined],
    ]);
    // nothing to name it by: left as it is
    expect(confirm.htmlAttributes).toBeUndefined();
    expect(titled.htmlAttributes).toBeUndefined();
    document.documentElement.lang = 'de-DE';
    await notify.alert({ title: '', subtitle: 'Hallo', buttons: [''] });
    expect(alerts.created[3]).toMatchObject({ buttons: ['OK'], htmlAttributes: { 'aria-label': 'Hallo' } });
    expect(note.inputs[0].attributes).toEqual({ 'aria-label': 'Not' });
    await notify.customInputAlert('Tarih Seçimi', '', 'İptal', ok, 'Tamam', ok, [
      { type: 'date', name: 'day', label: 'Tarih' },
      { type: 'date', name: 'other' },
      { type: 'radio', label: 'A' },
    ]);
    // A date input is named by its own label, or by the alert's header when it has none; the radio
    // input gets no attributes.
    expect(alerts.created[4].inputs.map((i: any) => i.attributes)).toEqual([
      { 'aria-label': 'Tarih' },
      { 'aria-label': 'Tarih Seçimi' },
      undefined,
    ]);
  });

  it('an alert is answered once: a second tap while it closes runs no handler', async () => {
    const cancel = vi.fn();
    const ok = vi.fn();
    await notify.confirm('', 'Cancel the order?', 'No', cancel, 'Yes', ok);
    const [no, yes] = alerts.created[0].buttons;
    yes.handler({ note: 'x' });
    // False from a button handler tells Ionic not to dismiss on that tap; the first tap is already
    // closing the alert.
    expect(yes.handler({ note: 'x' })).toBe(false);
    // The answered mark is shared by all buttons of one alert, so "No" after "Yes" is ignored too.
    no.handler();
    expect(ok).toHaveBeenCalledExactlyOnceWith({ note: 'x' });
    expect(cancel).not.toHaveBeenCalled();
    await notify.addOrderInputAlert('', 'Note?', 'orderNote', '', 'orderNote', 'Ok', ok);
    alerts.created[1].buttons[0].handler({ orderNote: 'a' });
    alerts.created[1].buttons[0].handler({ orderNote: 'a' });
    // One call from each alert: the mark belongs to a single alert, so the second alert can be
    // answered again.
    expect(ok).toHaveBeenCalledTimes(2);
  });

  it('puts an alert in front of a loading overlay left up behind it, and leaves it alone without one', async () => {
    await notify.confirm2('', 'No list', 'Ok', () => undefined);
    // With no ion-loading element in the document the service returns early and the level stays as
    // created.
    expect(alerts.elements[0].style.zIndex).toBe('20002');
    // Two overlays with different levels, so that clearing just the lower one would not pass.
    const overlays = [40003, 40007].map((level) => {
      const overlay = document.createElement('ion-loading');
      document.body.appendChild(overlay);
      return Object.assign(overlay, { level });
    });
    // where an earlier test has defined the UI kit's loading element, it sets its own level once drawn
    for (const overlay of overlays) {
      await (overlay as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      overlay.style.zIndex = String(overlay.level);
    }
    try {
      // where the UI kit's own loading component is defined (other tests load it), the elements become
      // that component, which sets its own stacking level as it draws: the alert stands above what is drawn
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Read back after drawing instead of assuming 40003 and 40007. If those levels hold, the
      // alert is raised to 40007 + 1 = 40008.
      const levels = overlays.map((overlay) => Number(overlay.style.zIndex));
      await notify.confirm3('', 'No list', 'Ok', () => undefined);
      expect(Number(alerts.elements[1].style.zIndex)).toBeGreaterThan(Math.max(...levels));
      expect(Math.max(...levels)).toBeGreaterThan(Number(alerts.elements[0].style.zIndex));
    } finally {
      // The service searches the whole document for loading overlays, so leftovers would raise
      // alerts in later tests.
      overlays.forEach((overlay) => overlay.remove());
    }
  });
});
