import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import type { MenuList } from '../../core/models/menu';
import { ApiService } from '../../core/services/api.service';

/** The chosen hotel's side menu, icon row, tab bar and footer links. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly _apiService = inject(ApiService);

  GetMenuList(): Observable<MenuList> {
    return this._apiService.get<MenuList>(AppConstants.Api.MobileMenus);
  }
}
