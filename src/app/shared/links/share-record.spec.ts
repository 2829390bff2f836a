/*
 * Checks `RecordShareService` against doubles that push their names into one shared `order` list,
 * so a test can verify the sequence of overlay and share sheet as well as the shared content.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ShareService } from '../../core/platform/share.service';
import { NotifyService } from '../../core/services/notify.service';
import { PageService } from '../../core/services/page.service';
import { RecordShareService } from './share-record';

function setUp(result: 'ok' | 'fail') {
  const order: string[] = [];
  const share = {
    share: vi.fn(async () => {
      // Recorded before the throw, so the failing run leaves the same three entries as the
      // successful one.
      order.push('share');
      if (result === 'fail') throw new Error('cancelled');
    }),
  };
  const notify = {
    show: vi.fn(async () => void order.push('show')),
    hide: vi.fn(async () => void order.push('hide')),
  };
  // The borrowed method runs with this object as `this` and finds only the members listed here.
  const page = {
    shortLangCode: 'en',
    // the real text rule, so the message is what a guest would see
    removeHTMLElement: PageService.prototype.removeHTMLElement,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ShareService, useValue: share },
      { provide: NotifyService, useValue: notify },
      { provide: PageService, useValue: page },
    ],
  });
  return { sharer: TestBed.inject(RecordShareService), share, notify, order };
}

describe('RecordShareService', () => {
  it.each(['ok', 'fail'] as const)(
    'shares plain text, title and picture; the overlay is hidden afterwards (%s)',
    async (result) => {
      const t = setUp(result);
      // In the "fail" run this `await` also proves that the rejection is swallowed and does not
      // reach the caller.
      await t.sharer.shareRecord({
        imageUrl: 'https://img.example/a.svg',
        languageContent: { en: { title: 'Pool', description: '<p>A&amp;B</p>' }, tr: { title: 'Havuz' } },
      });
      // The tags are dropped and `&amp;` becomes a blank, so `<p>A&amp;B</p>` is shared as "A B";
      // the Turkish texts are left out.
      expect(t.share.share).toHaveBeenCalledExactlyOnceWith({
        text: 'A B',
        title: 'Pool',
        url: 'https://img.example/a.svg',
      });
      expect(t.order).toEqual(['show', 'share', 'hide']);
    },
  );

  it('without a record nothing is shared and no overlay opens', async () => {
    const t = setUp('ok');
    await t.sharer.shareRecord(null);
    expect(t.order).toEqual([]);
  });
});
