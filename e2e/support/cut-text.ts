import { Page } from '@playwright/test';

/**
 * The texts of the page on top and of its open modals that are cut: a segment button's label, a title
 * or a status tab (with its count) whose text is wider than the box that clips it. Each as
 * "tag of its page: kind "full text"".
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const KINDS: [string, string][] = [
      ['ion-segment-button', 'segment button'],
      ['ion-title', 'title'],
      ['app-status-tabs button, [data-tab]', 'tab'],
    ];
    const nav = document.querySelector('ion-nav');
    const shown = nav ? [...nav.children].filter((c) => !c.classList.contains('ion-page-hidden')) : [];
    const scopes = [shown.at(-1), ...document.querySelectorAll('ion-modal')].filter((s): s is Element => !!s);

    /** The element and everything under it, shadow trees included. */
    const within = (el: Element): Element[] => [
      el,
      ...[...el.children].flatMap(within),
      ...(el.shadowRoot ? [...el.shadowRoot.children].flatMap(within) : []),
    ];
    const clipsWidth = (el: Element) => {
      const s = getComputedStyle(el);
      return ['hidden', 'clip'].includes(s.overflowX) || s.textOverflow === 'ellipsis';
    };
    const isCut = (el: Element) =>
      within(el).some(
        (e) =>
          e instanceof HTMLElement &&
          e.getClientRects().length > 0 &&
          clipsWidth(e) &&
          e.scrollWidth > e.clientWidth + 1,
      );

    const found: string[] = [];
    for (const scope of scopes)
      for (const [selector, kind] of KINDS)
        for (const el of scope.querySelectorAll(selector)) {
          if (el.getClientRects().length === 0) continue;
          const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
          if (text && isCut(el)) {
            const host = el.closest('[class~="ion-page"]')?.tagName.toLowerCase() ?? scope.tagName;
            found.push(`${host}: ${kind} "${text}"`);
          }
        }
    return [...new Set(found)];
  });
}

/** The narrowest phone the app is drawn for. */
const NARROW_PHONE = { width: 390, height: 844 };

/** `cutTexts` with the page drawn on the narrowest phone for the moment, then as it was. */
export async function cutTextsOnNarrowPhone(page: Page): Promise<string[]> {
  const size = page.viewportSize();
  await page.setViewportSize(NARROW_PHONE);
  try {
    // Drawn again at the new width before it is measured.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return await cutTexts(page);
  } finally {
    if (size) await page.setViewportSize(size);
  }
}
