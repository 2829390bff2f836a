/*
 * Drives the category page through its real module and template in one pass, from start to card
 * tap, with faked page, notify and statistics services and a testing HTTP backend. The order of
 * steps matters: the page reads its colours from storage before it asks for the categories, so the
 * test first proves that no request is out, lets the pending promises run, and only then answers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { StatisticsService } from '../../core/services/statistics.service';
import { StorageService } from '../../core/services/storage.service';
import { FakeIonicStorage } from '../../../testing/fake-storage';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { SpaCategoryPageModule } from './spa-category.module';
import { SpaCategoryPage } from './spa-category.page';

/**
 * A zero timeout fires after the queued promise callbacks, so awaiting it lets show() and the
 * storage read finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SpaCategoryPage', () => {
  it('with the overlay up and the colours read lists the categories; a card opens its products', async () => {
    const engine = new FakeIonicStorage();
    // Must be stored before the component is created, because its first change detection starts
    // the read.
    engine.data.set(StorageService.keyOf(AppConstants.Keys.globalSettings), {
      menuColor: 'rgb(1, 2, 3)',
      fontColor: 'rgb(250, 250, 250)',
    });
    const notify = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    const page = { shortLangCode: 'en', getData: vi.fn(), setData: vi.fn(), go: vi.fn() };
    const statistics = { post: vi.fn() };
    configurePageTestBed(SpaCategoryPageModule, engine, [
      { provide: PageService, useValue: page },
      { provide: NotifyService, useValue: notify },
      { provide: StatisticsService, useValue: statistics },
    ]);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SpaCategoryPage);
    fixture.detectChanges();
    // load() is still waiting for show() at this point, so the request cannot have been sent yet.
    http.expectNone(`${AppConstants.Api.url}/v1/PersonalCareProductCategories`);
    await settle();
    const category = {
      id: 2,
      personalCareProductCategoryLanguageContent: { en: { title: 'Face' }, tr: { title: 'Yüz' } },
    };
    // The first category has no title in any language and still has to get a card, hence two cards
    // below.
    http.expectOne(`${AppConstants.Api.url}/v1/PersonalCareProductCategories`).flush({
      careProductCategories: [{ id: 1, personalCareProductCategoryLanguageContent: {} }, category],
    });
    await settle();
    fixture.detectChanges();
    expect(notify.hide).toHaveBeenCalledTimes(1);
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.spa-category-card');
    expect(cards).toHaveLength(2);
    expect(cards[1].style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(cards[1].style.color).toBe('rgb(250, 250, 250)');
    expect(cards[1].textContent?.trim()).toBe('Face');
    cards[1].click();
    expect(page.setData).toHaveBeenCalledWith(AppConstants.Keys.item, category);
    expect(page.go).toHaveBeenCalledExactlyOnceWith('spa', 'Face');
    expect(statistics.post).not.toHaveBeenCalled();
    http.verify();
  });
});
