/*
 * Supplies a translation service whose loader answers at once from the two imported JSON files.
 * Another language than en or hin gets an empty set, so its texts come from the en fallback.
 */
import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import en from '../assets/i18n/en.json';
import hin from '../assets/i18n/hin.json';

const FILES: Record<string, TranslationObject> = { en, hin };

/** The translation service over the app's own files, without HTTP. */
export function provideTestTranslation(): Provider[] {
  return provideTranslateService({
    loader: {
      provide: TranslateLoader,
      useValue: { getTranslation: (lang: string) => of(FILES[lang] ?? {}) },
    },
    fallbackLang: 'en',
  });
}
