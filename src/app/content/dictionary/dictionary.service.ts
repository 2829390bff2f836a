import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiService } from '../../core/services/api.service';
import { pathSegment } from '../../core/util/path-segment';

/** One phrase pair: the phrase in the guest's language and its translation. */
export interface DictionaryEntry {
  languageValue: string;
  translateValue: string;
}

/** The dictionary's path (it has no "v1/" prefix). */
const DICTIONARY_PATH = 'TavinDictionarys';

/** The hotel's phrase pairs between two languages. */
@Injectable({ providedIn: 'root' })
export class DictionaryService {
  private readonly _api = inject(ApiService);

  /** GET "TavinDictionarys/{target}/{current}" with long codes; each code is one path segment. */
  GetData(target: string, current: string): Observable<DictionaryEntry[]> {
    return this._api.get<DictionaryEntry[]>(`${DICTIONARY_PATH}/${pathSegment(target)}/${pathSegment(current)}`);
  }
}
