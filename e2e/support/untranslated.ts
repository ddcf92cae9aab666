import { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const normal = (text: string) => text.replace(/\s+/g, ' ').trim();

function stringsIn(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') into.add(normal(value));
  else if (Array.isArray(value)) value.forEach((v) => stringsIn(v, into));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => stringsIn(v, into));
}

/** The app's texts that have a Hindi wording of their own, by their English key. */
function translatedKeys(): Set<string> {
  const hin = JSON.parse(readFileSync(join(root, 'src', 'assets', 'i18n', 'hin.json'), 'utf8')) as Record<
    string,
    string
  >;
  return new Set(Object.keys(hin).filter((key) => normal(hin[key]) !== normal(key)));
}

/** Every text of the stand-in's fixtures: what the server sends (a status, a name) is shown as sent. */
function serverTexts(): Set<string> {
  const texts = new Set<string>();
  const dir = join(root, 'standin', 'fixtures');
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.json'),
  ))
    stringsIn(JSON.parse(readFileSync(join(dir, file), 'utf8')), texts);
  return texts;
}

let known: { keys: Set<string>; server: Set<string> } | null = null;

/**
 * The labels of the top page, or of the element `scope` names (a picker over it): its texts and its
 * fields' placeholders still in English on a screen meant to be in Hindi, each an app text whose Hindi
 * the translations hold. Texts the screens keep in English in both languages mostly have no Hindi there
 * (`keptInEnglish`: those of this screen that do); names and the server's texts are never app texts. A
 * page drawn wholly in English chose to be (the user's stored language).
 */
export async function untranslatedTexts(
  page: Page,
  { keptInEnglish = [], scope }: { keptInEnglish?: readonly string[]; scope?: string } = {},
): Promise<string[]> {
  const shown = await page.evaluate((scope) => {
    const pages = [...document.querySelectorAll('ion-nav > *')].filter(
      (p) => p.tagName.startsWith('PAGE-') && !p.classList.contains('ion-page-hidden'),
    );
    const top = scope ? document.querySelector(scope) : pages.at(-1);
    if (!top) return [];
    const texts: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && node.textContent?.trim() && el.checkVisibility({ visibilityProperty: true }))
        texts.push(node.textContent);
    }
    // Placeholders: the fields' own, and a searchbar's, which draws it in its inner field.
    for (const el of top.querySelectorAll('[placeholder]'))
      if (!el.classList.contains('cloned-input')) texts.push(el.getAttribute('placeholder') ?? '');
    return texts;
  }, scope);
  if (!shown.some((t) => /[\u0900-\u097F]/.test(t))) return [];
  known ??= { keys: translatedKeys(), server: serverTexts() };
  const { keys, server } = known;
  // "Mobile No." is the key "Mobile No" and a full stop.
  const asKey = (text: string) => [text, text.replace(/[\s.:*]+$/, '')];
  const english = shown
    .map(normal)
    .filter(
      (text) => !server.has(text) && !keptInEnglish.includes(text) && asKey(text).some((k) => keys.has(k)),
    );
  return [...new Set(english)];
}
