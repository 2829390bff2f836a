/*
 * Tests the category grid through its real module, with doubles for the services around it and a
 * mock HTTP backend. setUp seeds page data and stored settings, creates the page and returns the
 * doubles; a test then answers the list request with flush and calls render to see the resulting
 * tiles. The request has to be flushed before render, as the tiles come from its reply. The cases
 * cover which ids are used, the two tile styles, where a tap leads and the in-page title bar.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import { apiUrl, contentDoubles, settle } from '../../../../testing/content-doubles';
import type { CampaignItem } from '../campaign-item';
import { CampaignsPageModule } from './campaigns.module';
import { CampaignsPage } from './campaigns.page';

const { Keys } = AppConstants;

/**
 * Builds a tile from its number: tile(2) has id 2, parametrId 20, half the row's width and the
 * title "Tile 2". The extra fields are spread last and so override these defaults.
 */
const tile = (id: number, extra: Partial<CampaignItem> = {}): CampaignItem => ({
  id,
  parametrId: id * 10,
  imageUrl: `/c${id}.svg`,
  pageCols: 6,
  languageContent: { en: { title: `Tile ${id}`, titleInfo: `Sub ${id}` } },
  ...extra,
});

const TEXTS = { en: { explore: 'Explore' } };

/**
 * Starts the page with a parent item, the other-businesses switch and alignment settings;
 * alignment entries override the three defaults one by one.
 */
async function setUp(options: { item?: unknown; other?: boolean; alignment?: Record<string, unknown> } = {}) {
  const d = contentDoubles({
    data: { [Keys.item]: options.item, compCampStatus: options.other },
    stored: {
      [Keys.globalAlingment]: {
        pageTitleAling: false,
        exploreButton: true,
        butonDetailText: true,
        ...options.alignment,
      },
      [Keys.globalSettings]: { menuColor: '#123456', fontColor: '#ffffff' },
      [Keys.fontSettings]: { title: 'font-title' },
    },
  });
  TestBed.configureTestingModule({ imports: [CampaignsPageModule], providers: d.providers });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CampaignsPage);
  // The first change detection runs ngOnInit, which sends the statistic and the list request.
  fixture.detectChanges();
  await settle();
  // Lets pending promises finish first and only then updates the DOM, so that signals set by a
  // flushed reply are visible in the returned element.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { ...d, http, fixture, page: d.page, render };
}

describe('CampaignsPage', () => {
  // Fails a test that leaves a request unanswered or triggers one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The two ids fall back differently: with id 5 and no parametrId the statistic is posted for 5
  // but the list is requested for 0; with parametrId 20 both use 20.
  it.each([
    ['without parametrId', { id: 5 }, 5, 'v1/TavinCampaigns/popup/0'],
    ['with a null parametrId', { id: 5, parametrId: null }, 5, 'v1/TavinCampaigns/popup/0'],
    ['with parametrId 20', { id: 5, parametrId: 20 }, 20, 'v1/TavinCampaigns/popup/20'],
  ])('%s: the statistic by parametrId or id, the list by parametrId or 0', async (_name, item, statisticId, path) => {
    const t = await setUp({ item });
    t.http.expectOne(apiUrl(path)).flush({ campaigns: [], languageContent: TEXTS });
    // 7 is the statistics table for campaigns, and false marks a list view.
    expect(t.statistics.post).toHaveBeenCalledExactlyOnceWith(statisticId, 7, false);
    const el = await t.render();
    expect(el.querySelectorAll('.campaigns-tile')).toHaveLength(0);
  });

  it('other businesses: the bare list by parametrId, tiles without an explore text', async () => {
    const t = await setUp({ item: { id: 1, parametrId: 40 }, other: true });
    // The reply is a plain array without page texts, which is why the explore strip is present but
    // empty.
    t.http.expectOne(apiUrl('v1/TavinCampaigns/thirdParty/40')).flush([tile(1), tile(2)]);
    const el = await t.render();
    expect(el.querySelectorAll('.campaigns-tile')).toHaveLength(2);
    expect(el.querySelector('.campaigns-explore')!.textContent!.trim()).toBe('');
  });

  it('detail tiles show title, subtitle and the explore strip; strip tiles the hotel colours and no strip', async () => {
    const t = await setUp({ item: { id: 1, parametrId: 0 } });
    t.http
      .expectOne(apiUrl('v1/TavinCampaigns/popup/0'))
      .flush({ campaigns: [tile(1, { pageCols: 12 }), tile(2)], languageContent: TEXTS });
    let el = await t.render();
    const cols = el.querySelectorAll<HTMLElement>('.campaigns-col');
    expect(cols[0].style.gridColumn).toBe('span 12');
    // pageCols is the span in a grid of 12 columns, so this tile of 6 takes half a row.
    expect(cols[1].style.gridColumn).toBe('span 6');
    expect(el.querySelector('.campaigns-title')!.textContent!.trim()).toBe('Tile 1');
    expect(el.querySelector('.campaigns-title')!.classList).toContain('font-title');
    expect(el.querySelector('.campaigns-subtitle')!.textContent!.trim()).toBe('Sub 1');
    expect(el.querySelector('.campaigns-explore')!.textContent!.trim()).toBe('Explore');

    // The second half needs other stored settings, and the TestBed cannot be configured again once
    // it has created something, so it is reset first.
    TestBed.resetTestingModule();
    const s = await setUp({
      item: { id: 1, parametrId: 0 },
      alignment: { butonDetailText: false, exploreButton: true },
    });
    s.http.expectOne(apiUrl('v1/TavinCampaigns/popup/0')).flush({ campaigns: [tile(1)], languageContent: TEXTS });
    el = await s.render();
    // exploreButton is still true here; turning butonDetailText off is enough to remove the
    // explore strip.
    expect(el.querySelector('.campaigns-explore')).toBeNull();
    const strip = el.querySelector('.campaigns-strip') as HTMLElement;
    expect(strip.textContent!.trim()).toBe('Tile 1');
    // The stored menuColor #123456 read back from the DOM: hex 12, 34 and 56 are 18, 52 and 86.
    expect(strip.style.backgroundColor).toBe('rgb(18, 52, 86)');
  });

  // The rows follow the order of the checks in goDetail. The first tile also has sub-categories,
  // which shows that a page type wins over them; the second has a page type of spaces only, which
  // is trimmed and counts as none.
  it.each([
    ['a page type', tile(3, { mobilePage: 'TavinCampaingPage', hasThirdPartyChild: true }), 'open'],
    [
      'a blank page type and sub-categories',
      tile(4, { mobilePage: '  ', hasThirdPartyChild: true }),
      'campaigns;parent=4',
    ],
    ['no page type and no sub-categories', tile(5), 'campaign-special'],
  ])('a tile with %s', async (_name, target, expected) => {
    const t = await setUp({ item: { id: 1, parametrId: 0 } });
    t.http.expectOne(apiUrl('v1/TavinCampaigns/popup/0')).flush({ campaigns: [target], languageContent: TEXTS });
    const el = await t.render();
    (el.querySelector('.campaigns-tile') as HTMLElement).click();
    expect(t.data.get(Keys.pageTitle)).toBe(`Tile ${target.id}`);
    // The very same object is handed on, not a copy, so the next page sees all fields of the tile.
    expect(t.data.get(Keys.item)).toBe(target);
    if (expected === 'open') {
      // The extra hasChild and isSettings fields go only to OpenPage; the item in the page data
      // stays without them.
      expect(t.openPage.OpenPage).toHaveBeenCalledExactlyOnceWith({
        ...target,
        hasChild: true,
        isSettings: { isCalendar: false },
      });
      expect(t.page.goWithoutTitle).not.toHaveBeenCalled();
    } else {
      expect(t.openPage.OpenPage).not.toHaveBeenCalled();
      expect(t.page.goWithoutTitle).toHaveBeenCalledExactlyOnceWith(expected);
    }
    // the tap itself counts nothing
    expect(t.statistics.post).toHaveBeenCalledTimes(1);
  });

  it('the in-page title bar shows the parent title when the hotel asks for it', async () => {
    const t = await setUp({
      item: { id: 1, parametrId: 0, languageContent: { en: { title: 'Campaigns' } } },
      alignment: { pageTitleAling: true },
    });
    t.http.expectOne(apiUrl('v1/TavinCampaigns/popup/0')).flush({ campaigns: [], languageContent: TEXTS });
    const el = await t.render();
    // The title bar replaces the normal header; the two are not shown together.
    expect(el.querySelector('app-header')).toBeNull();
    expect(el.querySelector('app-special-title-bar .specialTitle')!.textContent!.trim()).toBe('Campaigns');
    expect(t.margin.setMargin).toHaveBeenCalledTimes(1);
  });
});
