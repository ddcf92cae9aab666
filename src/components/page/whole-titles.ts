/**
 * Ionic cuts a page title to one line with "…" inside the title's own shadow tree, where no page style
 * reaches; a long title ("Channel Partner/Dealer Detail", a detail's "PO - 528") would lose its end. Each
 * title is given a rule there to wrap onto a second line instead.
 */
// `:host` outranks Ionic's own rule, which may be adopted after this one.
const WRAP =
  ':host .toolbar-title { white-space: normal; text-overflow: clip; overflow-wrap: anywhere; line-height: 1.2; }';

let sheet: CSSStyleSheet | null = null;

function wrap(title: Element): void {
  const root = title.shadowRoot;
  if (!root || !('adoptedStyleSheets' in root)) return;
  if (!sheet) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(WRAP);
  }
  if (!root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

function whenReady(title: Element): void {
  const ready = (title as Element & { componentOnReady?: () => Promise<unknown> }).componentOnReady;
  if (ready) void ready.call(title).then(() => wrap(title));
  else wrap(title);
}

/** Wraps every page title drawn from now on; returns the stop. */
export function keepTitlesWhole(doc: Document): () => void {
  doc.querySelectorAll('ion-title').forEach(whenReady);
  const seen = new MutationObserver((records) => {
    for (const r of records)
      r.addedNodes.forEach((n) => {
        if (!(n instanceof Element)) return;
        if (n.tagName === 'ION-TITLE') whenReady(n);
        n.querySelectorAll('ion-title').forEach(whenReady);
      });
  });
  seen.observe(doc.body, { childList: true, subtree: true });
  return () => seen.disconnect();
}
