/*
 * Checks keepTitlesWhole by counting the style sheets adopted in each title's shadow tree, not by
 * measuring layout. Titles already on the page are covered at the call, later ones when their
 * ionStyle event arrives, and the returned function ends this.
 */
import { keepTitlesWhole } from './whole-titles';

describe('whole page titles', () => {
  let stop: (() => void) | undefined;
  // The test's DOM has constructable sheets without their text setter.
  const proto = CSSStyleSheet.prototype as Partial<CSSStyleSheet>;
  const ownReplace = proto.replaceSync;
  beforeAll(() => {
    // Filled in only where missing; the saved value, possibly undefined, is put back after the
    // tests.
    proto.replaceSync ??= () => undefined;
  });
  afterAll(() => {
    proto.replaceSync = ownReplace;
  });
  afterEach(() => {
    // Stopping after each test keeps one test's watcher from adding sheets in the next.
    stop?.();
    document.body.replaceChildren();
  });

  /** An element with a shadow tree that can adopt sheets, as Ionic's title has (its own, once defined). */
  function drawn(tag: string): HTMLElement & { shadowRoot: ShadowRoot } {
    const el = document.createElement(tag);
    // A second attachShadow on the same element throws, so an existing root is reused.
    const root = el.shadowRoot ?? el.attachShadow({ mode: 'open' });
    if (!('adoptedStyleSheets' in root))
      Object.defineProperty(root, 'adoptedStyleSheets', { value: [], writable: true });
    return el as HTMLElement & { shadowRoot: ShadowRoot };
  }
  // The event must bubble to be noticed from the document, however deep the title sits.
  const announce = (el: Element) =>
    el.dispatchEvent(new CustomEvent('ionStyle', { bubbles: true, composed: true, detail: {} }));
  const sheets = (el: { shadowRoot: ShadowRoot }) => el.shadowRoot.adoptedStyleSheets.length;

  it('wraps the titles on screen, and each title connected later once, however often it announces itself', () => {
    const before = drawn('ion-title');
    document.body.append(before);
    stop = keepTitlesWhole(document);
    expect(sheets(before)).toBe(1);

    const later = drawn('ion-title');
    const header = document.createElement('div');
    header.append(later);
    document.body.append(header);
    announce(later);
    // The repeat shows that a title already wrapped gets no second sheet.
    announce(later);
    expect(sheets(later)).toBe(1);
  });

  it('leaves other elements that announce a style, and titles once stopped', () => {
    stop = keepTitlesWhole(document);
    const button = drawn('ion-button');
    document.body.append(button);
    announce(button);
    expect(sheets(button)).toBe(0);

    stop();
    const title = drawn('ion-title');
    document.body.append(title);
    announce(title);
    expect(sheets(title)).toBe(0);
  });
});
