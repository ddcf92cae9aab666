import { TranslateService } from '@ngx-translate/core';

/**
 * A ticket page given `lang` makes it the default and the current language (a missing entry then shows
 * its key); without one the translation keeps the language it had. Gives back what to hand on.
 */
export function applyLang(translate: TranslateService, lang: unknown): string | undefined {
  if (lang !== 'en' && lang !== 'hin') return undefined;
  translate.setFallbackLang(lang);
  translate.use(lang);
  return lang;
}
