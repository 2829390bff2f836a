/*
 * Renders the offline page through its own module and checks the two things it shows, the inline
 * icon and the fixed message.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ConnectionLostPageModule } from './connection-lost.module';
import { ConnectionLostPage } from './connection-lost.page';

describe('ConnectionLostPage', () => {
  it('shows the Wi-Fi icon and the fixed bilingual text', () => {
    // The component is declared by its module, so the module is imported whole; that also brings
    // in the Ionic content element its template needs.
    TestBed.configureTestingModule({
      imports: [ConnectionLostPageModule],
      providers: [provideIonicAngular({ animated: false })],
    });
    const fixture = TestBed.createComponent(ConnectionLostPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // the Wi-Fi icon is drawn in place (the page opens offline, without the icon set)
    const icon = el.querySelector('svg.wifi-icon')!;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.querySelectorAll('path')).toHaveLength(3);
    expect(el.querySelector('.message')!.textContent!.trim()).toBe(
      'Internet Bağlantınızı Kontrol ediniz / Check your internet connection',
    );
  });
});
