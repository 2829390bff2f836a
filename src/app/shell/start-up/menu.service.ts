import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import type { MenuGroup, MenuItem, MenuList } from '../../core/models/menu';
import { ApiService } from '../../core/services/api.service';

/** The chosen hotel's side menu, icon row, tab bar and footer links. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly _apiService = inject(ApiService);

  GetMenuList(): Observable<MenuList> {
    return this._apiService.get<unknown>(AppConstants.Api.MobileMenus).pipe(map(readMenuList));
  }
}

/** A menu reply or stored menu as the app draws it: every list that is not an array counts as empty. */
export function readMenuList(reply: unknown): MenuList {
  const record = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  return {
    mainMenu: listOf<MenuGroup>(record['mainMenu'])
      .filter((group) => !!group && typeof group === 'object')
      .map((group) => ({ ...group, children: listOf<MenuItem>(group.children) })),
    settingMenu: listOf<MenuItem>(record['settingMenu']),
    socialMediaMenu: listOf<MenuItem>(record['socialMediaMenu']),
  };
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
