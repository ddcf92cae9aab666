import { Locator, Page } from '@playwright/test';

/** The colour an element's text is drawn in, as the browser computes it ("rgb(…)"). */
export function textColour(el: Locator): Promise<string> {
  return el.evaluate((e) => getComputedStyle(e).color);
}

/** A theme colour (`--ion-color-success`) as the browser computes it. */
export function themeColour(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${n})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);
}

/** The colour drawn behind an element: its own background, or the first one under it that is not clear. */
export function backdropColour(el: Locator): Promise<string> {
  return el.evaluate((e) => {
    for (let at: Element | null = e; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'rgb(255, 255, 255)';
  });
}
