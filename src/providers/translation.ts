import { HttpClient } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { makeTranslationLoader } from './translation-loader';

/** One translation service for the app, so a language chosen on one screen holds on the next. */
export function provideTranslation(): Provider[] {
  return provideTranslateService({
    loader: { provide: TranslateLoader, useFactory: makeTranslationLoader, deps: [HttpClient] },
    fallbackLang: 'en',
  });
}
