import { Page } from '@playwright/test';

/** Texts that say the app showed a value it did not have. */
const PLACEHOLDER_TEXTS = ['null', 'undefined', 'NaN'];

/**
 * Watches the page, overlays and their shadow roots included, for a visible text node that reads
 * exactly one of the placeholder texts, for the whole journey: a toast that came and went counts.
 */
export async function watchPlaceholderTexts(page: Page): Promise<void> {
  await page.addInitScript((placeholders: string[]) => {
    const w = window as unknown as { __placeholderTexts?: string[] };
    if (w.__placeholderTexts) return;
    const seen: string[] = (w.__placeholderTexts = []);
    const candidates = new Set<Text>();
    const reads = (t: Text) => placeholders.includes((t.data ?? '').trim());
    const collect = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (reads(node as Text)) candidates.add(node as Text);
        return;
      }
      if (!(node instanceof Element) && !(node instanceof DocumentFragment)) return;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE && reads(n as Text)) candidates.add(n as Text);
        const shadow = (n as Element).shadowRoot;
        if (shadow) collect(shadow);
      }
    };
    const check = () => {
      for (const t of [...candidates]) {
        if (!t.isConnected || !reads(t)) {
          candidates.delete(t);
          continue;
        }
        const el = t.parentElement;
        if (!el?.checkVisibility({ visibilityProperty: true }) || !el.getClientRects().length) continue;
        const owner = el.closest('ion-toast, ion-alert, [class*="page-"]') ?? el.getRootNode();
        const where = owner instanceof ShadowRoot ? owner.host.tagName : (owner as Element).tagName;
        seen.push(`"${t.data.trim()}" in ${String(where).toLowerCase()}`);
        candidates.delete(t);
      }
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') collect(r.target);
        r.addedNodes.forEach(collect);
      }
      check();
    });
    const options = {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'hidden'],
    };
    const attach = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init: ShadowRootInit) {
      const root = attach.call(this, init);
      observer.observe(root, options);
      return root;
    };
    observer.observe(document, options);
  }, PLACEHOLDER_TEXTS);
}

/** The placeholder texts the journey showed, and any on screen now. */
export async function placeholderTextsShown(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  return page
    .evaluate(() => (window as unknown as { __placeholderTexts?: string[] }).__placeholderTexts ?? [])
    .catch(() => []);
}
