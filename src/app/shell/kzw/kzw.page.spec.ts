import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { PageService } from '../../core/services/page.service';
import { KzwPageModule } from './kzw.module';
import { KzwPage } from './kzw.page';

describe('KzwPage', () => {
  it('shows the live-support texts of the current language, the HTML sanitised', () => {
    const content = {
      tr: { title: 'Canlı Destek', description: '<p>Resepsiyon</p>' },
      en: {
        title: 'Live Support',
        titleInfo: 'Always there',
        description: '<p>Dial <b>9</b></p><img src=x onerror="alert(1)">',
      },
    };
    const page = {
      shortLangCode: 'en',
      getData: vi.fn((name: string) => (name === AppConstants.Keys.pageLanguageContent ? content : undefined)),
      goBack: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [KzwPageModule],
      providers: [provideIonicAngular({ animated: false }), { provide: PageService, useValue: page }],
    });
    const fixture = TestBed.createComponent(KzwPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Live Support');
    expect(el.querySelector('.kzw-subtitle')!.textContent!.trim()).toBe('Always there');
    const text = el.querySelector('.kzw-text')!;
    expect(text.querySelector('b')!.textContent).toBe('9');
    expect(text.innerHTML).not.toContain('onerror');
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(page.goBack).toHaveBeenCalled();
  });
});
