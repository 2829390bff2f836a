/*
 * Renders the calendar modal with fake storage, a stubbed page service and a modal controller that
 * only records its dismiss calls. The tests follow one value through the component: the start date
 * from the settings, the picks that replace it on display, and the date handed back on closing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageService } from '../../core/services/page.service';
import { StorageService } from '../../core/services/storage.service';
import { PageFrameService } from '../../shared/header/page-frame.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { serveNamedIcons } from '../../../testing/named-icons';
import { CallendarModalPageModule } from './callendar-modal.module';
import { CallendarModalPage } from './callendar-modal.page';

async function setUp(shortLangCode = 'tr') {
  const engine = new FakeIonicStorage();
  // The page looks up its own shortLangCode here and shows that entry's List text on the button,
  // Listele for tr and Show for en.
  engine.data.set(StorageService.keyOf('callendar-lang-data'), { tr: { List: 'Listele' }, en: { List: 'Show' } });
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CallendarModalPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakeStorage(engine),
      { provide: ModalController, useValue: modal },
      {
        provide: PageService,
        useValue: {
          shortLangCode,
          langCode: `${shortLangCode}-XX`,
          mobileSettings: { sytemDate: '2026-12-26T10:30:00' },
        },
      },
      { provide: PageFrameService, useValue: { contentClass: () => '' } },
    ],
  });
  const fixture = TestBed.createComponent(CallendarModalPage);
  fixture.detectChanges();
  // The button text comes from a promise started in ngOnInit; a zero timeout lets it settle before
  // the second detectChanges renders it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, modal, el: fixture.nativeElement as HTMLElement };
}

describe('CallendarModalPage', () => {
  serveNamedIcons();
  // Restores the real clock even when the test that fakes it fails, so the date cannot leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  it('starts on the server date of the settings, bounded there, with the stored button text', async () => {
    const t = await setUp();
    expect(t.el.querySelector('.calendar-date')?.textContent).toBe('26.12.2026');
    expect(t.el.querySelector('.calendar-weekday')?.textContent).toBe('Cumartesi');
    expect(t.el.querySelector('.calendar-list')?.textContent?.trim()).toBe('Listele');
    expect(t.page.minDate).toBe('2026-12-26');
  });

  it('closes with the device time when nothing was picked', async () => {
    // Only Date is faked, because setUp awaits a real setTimeout and would hang on a faked one.
    // Month 11 is December, as months count from 0.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 15, 0), toFake: ['Date'] });
    const t = await setUp();
    await t.page.closeModal();
    // The offset is left open because dayjs().format() appends that of the machine running the
    // test.
    expect(t.modal.dismiss).toHaveBeenCalledWith({ date: expect.stringMatching(/^2026-12-26T09:15:00[+-]\d\d:\d\d$/) });
  });

  it.each([
    ['the close icon', '.calendar-close'],
    ['the list button', '.calendar-list'],
  ])('follows each pick above the picker and returns the last one through %s', async (_case, control) => {
    const t = await setUp('en');
    // Calls the handler with an event of the picker's shape, so the test does not depend on
    // operating the picker element.
    t.page.onCurrentDateChanged({ detail: { value: '2026-12-28T10:30:00' } });
    t.fixture.detectChanges();
    expect(t.el.querySelector('.calendar-date')?.textContent).toBe('28.12.2026');
    expect(t.el.querySelector('.calendar-weekday')?.textContent).toBe('Monday');
    t.page.onCurrentDateChanged({ detail: { value: '2026-12-31T10:30:00' } });
    t.fixture.detectChanges();
    expect(t.el.querySelector('.calendar-weekday')?.textContent).toBe('Thursday');
    (t.el.querySelector(control) as HTMLElement).click();
    // Two picks lead to one dismiss, with the last value exactly as reported, time included and no
    // offset added.
    expect(t.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ date: '2026-12-31T10:30:00' });
  });
});
