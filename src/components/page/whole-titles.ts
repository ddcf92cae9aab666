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

/**
 * Wraps every page title drawn from now on; returns the stop. A title announces itself with Ionic's
 * style event each time it is connected, its shadow tree already there: one listener, where watching
 * every insertion in the app cost a search of each inserted subtree (every list row, every page).
 */
export function keepTitlesWhole(doc: Document): () => void {
  doc.querySelectorAll('ion-title').forEach(wrap);
  const connected = (event: Event) => {
    const el = event.target;
    if (el instanceof Element && el.tagName === 'ION-TITLE') wrap(el);
  };
  doc.addEventListener('ionStyle', connected, { capture: true, passive: true });
  return () => doc.removeEventListener('ionStyle', connected, { capture: true });
}
