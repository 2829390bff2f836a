/*
 * Tests which popup entry a device is offered, and what is stored, counted and presented for it.
 * nextPopupEntry is checked on its own as a pure function; the service runs against a fake storage
 * engine and mocked list, statistics and modal services. setUp stands for one run of the app, and
 * its memory function reads back what the device has remembered, which can be fed into the next
 * setUp as shown.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { CampaignService } from '../../core/services/campaign.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import type { CampaignItem } from './campaign-item';
import { nextPopupEntry, POPUP_MODAL_CLASS, PopupCampaignService } from './popup-campaign.service';
import { RandomCampaignPage } from './random-campaign/random-campaign.module';

const { Keys } = AppConstants;

/**
 * The id is the character code of the letter, so "A" gets 65 and different letters get different
 * ids. popupType defaults to 2, a campaign.
 */
const entry = (id: string, popupType = 2): CampaignItem => ({ id: id.charCodeAt(0), popupType, name: id });
const [A, B, C, X, Y, Z] = ['A', 'B', 'C', 'X', 'Y', 'Z'].map((id) => entry(id));
const TEXTS = { en: { Close: 'Close', GoDetail: 'Go' } };

/**
 * The options settings and shown are written to storage only when given, so leaving out shown
 * means a device that has not seen a popup yet. The list "fail" makes the request end with status
 * 500.
 */
function setUp(options: { settings?: unknown; list?: CampaignItem[] | 'fail'; shown?: CampaignItem[] }) {
  const engine = new FakeIonicStorage();
  // The engine is filled directly, past StorageService, so the keys have to be put in the form
  // that service uses.
  const key = (k: string) => StorageService.keyOf(k);
  if (options.settings !== undefined) engine.data.set(key(Keys.globalSettings), options.settings);
  if (options.shown) engine.data.set(key(Keys.randomizedCampaigns), options.shown);
  const campaigns = {
    GetCampaignList: vi.fn(() =>
      options.list === 'fail'
        ? throwError(() => ({ status: 500 }))
        : of({ campaigns: options.list ?? [], languageContent: TEXTS }),
    ),
  };
  const statistics = { post: vi.fn(async () => undefined) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(engine),
      { provide: CampaignService, useValue: campaigns },
      { provide: StatisticsService, useValue: statistics },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const service = TestBed.inject(PopupCampaignService);
  // Reads the engine at the time of the call; undefined means that nothing was ever stored.
  const memory = () => engine.data.get(key(Keys.randomizedCampaigns)) as CampaignItem[] | undefined;
  return { service, campaigns, statistics, modalCtrl, modal, memory };
}

const ON = { campaingPopup: true, campaingPopupParametrId: 30 };

describe('nextPopupEntry', () => {
  // The number of shown entries is the position to look at. For A, X, B, C with A and B shown,
  // position 2 holds B, which was shown before, so the result is null although X and C are new.
  // For X, Y, Z with A and B shown, position 2 holds Z, and X and Y are passed over.
  it.each([
    ['a fresh device', [A, B, C], null, A],
    ['one shown', [A, B, C], [A], B],
    ['all shown', [A, B, C], [A, B, C], null],
    ['the position holds an entry shown before', [A, X, B, C], [A, B], null],
    ['a new list', [X, Y, Z], [A, B], Z],
    ['an empty list', [], null, null],
  ])('%s', (_case, list, shown, expected) => {
    // toBe compares identity: the entry returned is the list's own object.
    expect(nextPopupEntry(list, shown)).toBe(expected);
  });
});

describe('PopupCampaignService', () => {
  it('offers A, B and C on three runs of a fresh device, then nothing', async () => {
    const offered: unknown[] = [];
    let memory: CampaignItem[] | undefined;
    for (let run = 0; run < 4; run++) {
      // Each round gets a new service instance, as a new run would; only the memory is carried
      // over by hand.
      TestBed.resetTestingModule();
      const t = setUp({ settings: ON, list: [A, B, C], shown: memory });
      await t.service.toggleCampaignModal();
      expect(t.campaigns.GetCampaignList).toHaveBeenCalledExactlyOnceWith(30);
      offered.push(...t.modalCtrl.create.mock.calls.map((c: any[]) => c[0].componentProps.data.name));
      // The stored list grows by one per round, so the position moves from 0 to 1 to 2; in the
      // fourth round it is 3, past the end of the list.
      memory = t.memory();
    }
    expect(offered).toEqual(['A', 'B', 'C']);
    // The fourth round adds nothing to the memory either.
    expect(memory!.map((e) => e['name'])).toEqual(['A', 'B', 'C']);
  });

  it('presents the modal with its class, the entry and the page texts, and counts a campaign as a list view', async () => {
    const t = setUp({ settings: ON, list: [A] });
    await t.service.toggleCampaignModal();
    expect(t.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: RandomCampaignPage,
      cssClass: POPUP_MODAL_CLASS,
      componentProps: { data: A, langContent: TEXTS },
    });
    expect(t.modal.present).toHaveBeenCalledTimes(1);
    // 7 is the campaigns table, and false marks a list view.
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(A.id, 7, false);
  });

  // 78 is the character code of "N" and 6 the notices table. An entry of type 3 is counted
  // nowhere, yet its modal is still presented.
  it.each([
    [1, [[78, 6, false]]],
    [3, []],
  ])('popupType %s posts its statistic: %j', async (popupType, calls) => {
    const t = setUp({ settings: ON, list: [entry('N', popupType)] });
    await t.service.toggleCampaignModal();
    expect(t.statistics.post.mock.calls).toEqual(calls);
    expect(t.modal.present).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of list requests: the switch is checked before the request, so a
  // popup that is off costs none, while an empty or failing list has been asked for once.
  it.each([
    ['off', { campaingPopup: false }, [A], 0],
    ['no settings', null, [A], 0],
    ['an empty list', ON, [], 1],
    ['a failing list', ON, 'fail' as const, 1],
  ])('%s: nothing shown and no memory', async (_case, settings, list, listCalls) => {
    // The service logs the failure and returns; the mock keeps that expected message out of the
    // test output.
    if (list === 'fail') vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp({ settings, list });
    await t.service.toggleCampaignModal();
    expect(t.campaigns.GetCampaignList).toHaveBeenCalledTimes(listCalls);
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
    // Nothing is remembered when nothing is offered, so a failed run does not use up an entry.
    expect(t.memory()).toBeUndefined();
  });

  it('a popup list without its id asks for list 0', async () => {
    const t = setUp({ settings: { campaingPopup: true, campaingPopupParametrId: null }, list: [] });
    await t.service.toggleCampaignModal();
    expect(t.campaigns.GetCampaignList).toHaveBeenCalledExactlyOnceWith(0);
  });
});
