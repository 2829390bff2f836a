/**
 * The app frame's pieces, loaded together once a hotel's start is under way: the side menu (before the
 * pages), the tab bar and the floating buttons (after them).
 */
export { SideMenuComponent } from './side-menu.component';
export { TabBarComponent } from './tab-bar.component';
export { FloatingButtonsComponent } from './floating-buttons.component';
