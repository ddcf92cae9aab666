/*
 * Adapts HttpClient to the loader interface of ngx-translate; the observable it returns is cold,
 * so a language's file is requested only on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Loads "./assets/i18n/<code>.json" from the app's own files. */
export function makeTranslationLoader(http: HttpClient): TranslateLoader {
  return {
    getTranslation(lang: string): Observable<TranslationObject> {
      return http.get<TranslationObject>('./assets/i18n/' + lang + '.json');
    },
  };
}
