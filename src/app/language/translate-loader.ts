import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, of, timeout } from 'rxjs';
import { REQUEST_TIME_LIMIT_MS } from '../services/http.service';

/**
 * Reads "./assets/i18n/<code>.json" relative to the app's page. A file that cannot be read within the
 * time limit gives an empty table, so every key shows as itself instead of the lookup waiting forever.
 */
export class JsonTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`).pipe(
      timeout(REQUEST_TIME_LIMIT_MS),
      catchError(() => of({})),
    );
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new JsonTranslateLoader(http);
}
