/*
 * Checks the introduction page against a stubbed PageService: what it draws from the top record,
 * what a picture tap shows, and that leaving hands the same record back for removal. No server or
 * real stack is involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { PhotoViewerService } from '../../core/platform/photo-viewer.service';
import { PageService } from '../../core/services/page.service';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { ParentDetailPageModule } from './parent-detail.module';
import { ParentDetailPage } from './parent-detail.page';

/**
 * top is what the stubbed stack answers. The page reads it in its constructor, so it must be fixed
 * before createComponent and cannot be changed afterwards.
 */
function setUp(top: unknown) {
  const page = {
    shortLangCode: 'en',
    getData: vi.fn(() => 'Guide'),
    getDataForParentInfo: vi.fn(() => top),
    removeParentInfoRecord: vi.fn(),
    goBack: vi.fn(),
  };
  const viewer = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ParentDetailPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideFakeStorage(new FakeIonicStorage()),
      { provide: PageService, useValue: page },
      { provide: PhotoViewerService, useValue: viewer },
    ],
  });
  const fixture = TestBed.createComponent(ParentDetailPage);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, page, viewer };
}

describe('ParentDetailPage', () => {
  it('shows the top of the information stack and takes it off when it is left', () => {
    const top = { imageUrl: '/guide.svg', title: 'Guide', description: '<p>All <i>about</i> it</p>' };
    const t = setUp(top);
    // Compares the markup, not just the text, so the description has to be bound as HTML.
    expect(t.el.querySelector('.parent-text')?.innerHTML).toBe('<p>All <i>about</i> it</p>');
    t.el.querySelector<HTMLElement>('.parent-picture')!.click();
    expect(t.viewer.show).toHaveBeenCalledWith('/guide.svg', 'Guide');
    // Called by hand, since no Ionic outlet drives the page here. The fixture is still alive, so
    // the removal seen next comes from this hook and not from ngOnDestroy.
    t.fixture.componentInstance.ionViewWillLeave();
    expect(t.page.removeParentInfoRecord).toHaveBeenCalledWith(top);
  });

  it('with an empty stack only the frame shows', () => {
    const t = setUp(undefined);
    expect(t.el.querySelector('.parent-picture')).toBeNull();
    expect(t.el.querySelector('app-header')).not.toBeNull();
  });
});
