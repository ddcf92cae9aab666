import { TranslateService } from '@ngx-translate/core';

/** The screen's language becomes the default and the current one ("en" when none is given). */
export function useLanguage(translate: TranslateService, lang: string | undefined): void {
  const code = lang || 'en';
  translate.setFallbackLang(code);
  translate.use(code);
}
