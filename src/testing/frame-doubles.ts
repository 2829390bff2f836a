import { signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import type { MenuItem, MenuList } from '../app/core/models/menu';
import { PageService } from '../app/core/services/page.service';
import { ShoppingCartService } from '../app/core/services/shopping-cart.service';
import { HotelChoiceService } from '../app/shell/group-hotels/hotel-choice.service';
import { InfoButtonService } from '../app/shell/start-up/info-button.service';
import { LandingService } from '../app/shell/start-up/landing.service';
import { StartUpSequenceService } from '../app/shell/start-up/start-up-sequence.service';
import { StartUpStateService } from '../app/shell/start-up/start-up-state.service';

const texts = (tr: string, en: string) => ({ tr: { title: tr }, en: { title: en } });
const tab = (mobilePage: string, iconName: string, en: string): MenuItem => ({
  mobilePage,
  iconName,
  languageContent: texts(en + ' (tr)', en),
});

/** A hotel's menu with `settingCount` tab items, two groups (one without a title) and a footer link. */
export function frameMenu(settingCount = 5): MenuList {
  const settings = [
    tab('HomePage', 'home-outline', 'Home'),
    tab('TavinSpecial', 'notifications-outline', 'Inbox'),
    tab('MobilQrReader', 'qr-code-outline', 'QR'),
    tab('TavinSettingsContact', 'call-outline', 'Contact'),
    tab('MobilProfile', 'person-outline', 'Profile'),
  ].slice(0, settingCount);
  return {
    mainMenu: [
      { languageContent: texts('Otel', 'Hotel'), children: [tab('TavinInfo', 'information-circle-outline', 'Guide')] },
      { children: [tab('TavinActivity', 'calendar-outline', 'Activities')] },
    ],
    settingMenu: settings,
    socialMediaMenu: [tab('WebPage', 'logo-instagram', 'Instagram')],
  };
}

/** The app frame's collaborators, faked: the landing's actions, the start, the drawer's controller. */
export interface FrameDoubles {
  state: StartUpStateService;
  landing: Record<string, ReturnType<typeof vi.fn>>;
  startUp: { launch: ReturnType<typeof vi.fn> };
  menuCtrl: {
    open: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
    isOpen: ReturnType<typeof vi.fn>;
    /** Whether the fake drawer is open (a test sets it false when the guest closes it). */
    drawerOpen: boolean;
  };
  cart: { deleteAll: ReturnType<typeof vi.fn> };
  hotelChoice: { prefetchForLaunch: ReturnType<typeof vi.fn> };
  infoButton: {
    watch: ReturnType<typeof vi.fn>;
    openParentInfo: ReturnType<typeof vi.fn>;
    visible: ReturnType<typeof signal<boolean>>;
  };
}

/** Sets up the test bed for a piece of the frame (or the root) and creates it. */
export function createFramePiece<T>(component: Type<T>): { fixture: ComponentFixture<T>; doubles: FrameDoubles } {
  const doubles: Omit<FrameDoubles, 'state'> = {
    landing: {
      watch: vi.fn(),
      OpenPage: vi.fn(),
      openSocialMedia: vi.fn(),
      openOrvik: vi.fn(),
      openLiveSupport: vi.fn(),
      openWhatsApp: vi.fn(),
      isInbox: vi.fn((item: MenuItem) => item.mobilePage === 'TavinSpecial'),
    },
    startUp: { launch: vi.fn() },
    menuCtrl: {
      drawerOpen: false,
      open: vi.fn(async () => (doubles.menuCtrl.drawerOpen = true)),
      close: vi.fn(async () => !(doubles.menuCtrl.drawerOpen = false)),
      isOpen: vi.fn(async () => doubles.menuCtrl.drawerOpen),
    },
    cart: { deleteAll: vi.fn(async () => undefined) },
    hotelChoice: { prefetchForLaunch: vi.fn(async () => undefined) },
    infoButton: { watch: vi.fn(), openParentInfo: vi.fn(), visible: signal(false) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      { provide: LandingService, useValue: doubles.landing },
      { provide: StartUpSequenceService, useValue: doubles.startUp },
      { provide: MenuController, useValue: doubles.menuCtrl },
      { provide: ShoppingCartService, useValue: doubles.cart },
      { provide: HotelChoiceService, useValue: doubles.hotelChoice },
      { provide: InfoButtonService, useValue: doubles.infoButton },
      // the app's own labels read the language from the page state
      { provide: PageService, useValue: { shortLangCode: 'tr' } },
    ],
  });
  const state = TestBed.inject(StartUpStateService);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, doubles: { ...doubles, state } };
}

/** Every element of the fixture matching `selector`. */
export const allOf = (el: HTMLElement, selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));

/** An Ionic component's text: its markup without tags (its textContent is its shadow text). */
export const markupText = (el: Element | null) => el?.innerHTML.replace(/<[^>]*>/g, '').trim();
