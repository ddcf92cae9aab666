import { latinDigits } from '../display/typed-number';

const DIGIT_TYPES = new Set(['tel', 'number']);
const DIGIT_MODES = new Set(['numeric', 'decimal', 'tel']);

/**
 * Whether a field takes digits: a phone or number keypad (`type` "tel" or "number", or a numeric
 * `inputmode`), as every pincode, mobile, account number and quantity field is; or a text field of an
 * id or a code whose digits come among letters (a licence, PAN, GST or voter card number, a coupon
 * code, an invoice number), marked `data-digits` on the field or on the Ionic control around it.
 */
export function takesDigits(field: unknown): field is HTMLInputElement {
  if (!(field instanceof HTMLInputElement)) return false;
  return (
    DIGIT_TYPES.has(field.type) ||
    DIGIT_MODES.has((field.getAttribute('inputmode') ?? '').toLowerCase()) ||
    field.closest('[data-digits]') !== null
  );
}

/** The field an event happened in, inside an Ionic control too. */
function fieldOf(event: Event): EventTarget | null {
  return event.composedPath?.()[0] ?? event.target;
}

/** Writes the field's own value with 0-9 for other digits, the caret where it was; true when it changed. */
function rewrite(field: HTMLInputElement): boolean {
  const latin = latinDigits(field.value);
  if (latin === field.value) return false;
  // Each such digit is one UTF-16 unit, as its 0-9 is, so the caret keeps its place.
  const [start, end] = [field.selectionStart, field.selectionEnd];
  field.value = latin;
  if (start !== null && end !== null) field.setSelectionRange(start, end);
  return true;
}

/** Puts the text where the caret is, as typing would, when the browser's editor does not. */
function insert(field: HTMLInputElement, text: string): void {
  try {
    field.setRangeText(
      text,
      field.selectionStart ?? field.value.length,
      field.selectionEnd ?? field.value.length,
      'end',
    );
  } catch {
    // A number field has no caret to read: what is typed goes at its end.
    field.value += text;
  }
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Digits typed in another script (a Hindi keyboard's "५") become 0-9 in every field that takes
 * digits, as they are typed, so that what a form checks, shows and sends is 0-9 alone. Those keys
 * send no key events, so no key filter sees them, and a number field would silently drop them:
 * the text is changed before it lands (`beforeinput`), and what lands another way (an input
 * method's composition, an autofill) is rewritten before any binding reads it. Listens from the
 * document, ahead of every field's own listeners. Returns the function that stops this.
 */
export function keepDigitsLatin(doc: Document): () => void {
  const beforeInput = (event: Event) => {
    const e = event as InputEvent;
    const field = fieldOf(e);
    if (!takesDigits(field) || !e.data || !e.cancelable) return;
    const latin = latinDigits(e.data);
    if (latin === e.data) return;
    e.preventDefault();
    // Through the browser's editor the field's undo and events follow as for any typed key.
    if (!doc.execCommand?.('insertText', false, latin)) insert(field, latin);
  };
  // A keyboard that does send the key (a Hindi layout on a hardware keyboard) would meet the key
  // filters, which let 0-9 alone through: its digit is typed as 0-9 before any filter sees it.
  const keyDown = (event: Event) => {
    const e = event as KeyboardEvent;
    const field = fieldOf(e);
    if (!takesDigits(field) || e.key.length !== 1 || e.ctrlKey || e.metaKey || e.altKey) return;
    const latin = latinDigits(e.key);
    if (latin === e.key) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    if (!doc.execCommand?.('insertText', false, latin)) insert(field, latin);
  };
  const input = (event: Event) => {
    const field = fieldOf(event);
    if (takesDigits(field) && !(event as InputEvent).isComposing) rewrite(field);
  };
  const compositionEnd = (event: Event) => {
    const field = fieldOf(event);
    // The composition's last input came while it was open: the bindings read the rewritten value again.
    if (takesDigits(field) && rewrite(field)) field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  doc.addEventListener('keydown', keyDown, true);
  doc.addEventListener('beforeinput', beforeInput, true);
  doc.addEventListener('input', input, true);
  doc.addEventListener('compositionend', compositionEnd, true);
  return () => {
    doc.removeEventListener('keydown', keyDown, true);
    doc.removeEventListener('beforeinput', beforeInput, true);
    doc.removeEventListener('input', input, true);
    doc.removeEventListener('compositionend', compositionEnd, true);
  };
}
