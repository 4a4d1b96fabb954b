import { Injectable } from '@angular/core';

export interface LanguageOption {
  name: string;
  code: string;
}

/** Languages for which the app carries translation files. Kept as an app-wide service; nothing injects it. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  readonly languages: LanguageOption[] = [
    { name: 'English', code: 'en' },
    { name: 'Spanish', code: 'es' },
    { name: 'French', code: 'fr' },
  ];

  getLanguages(): LanguageOption[] {
    return this.languages;
  }
}
