import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { keepDigitsLatin, takesDigits } from './latin-digits';

const SRC = join(process.cwd(), 'src');

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else if (path.endsWith('.html') || (path.endsWith('.ts') && !path.endsWith('.test.ts'))) out.push(path);
  }
  return out;
}

/** A template's text: the file itself, or a component's inline templates. */
function templateOf(path: string): string {
  const text = readFileSync(path, 'utf8');
  if (path.endsWith('.html')) return text;
  return [...text.matchAll(/template:\s*`([\s\S]*?)`/g)].map((m) => m[1]).join('\n');
}

/** Key filters and model rules that keep a field to digits. */
const DIGIT_HANDLERS =
  /\((?:keypress|keydown|ngModelChange|ionInput)\)="(?:page\.)?(?:MobileNumber|digits|digitsOnly|number_checker|keepDigitKeys)\(/;

/**
 * The value an attribute may take: written as is, or bound to an expression whose texts are its
 * values (`[type]="f.tel ? 'tel' : 'text'"`) or that reads a property set in the template
 * (`[inputmode]="f.mode"` over `{ mode: 'tel' }`).
 */
function valuesOf(tag: string, attr: string, template: string): string[] {
  const plain = new RegExp(`\\s${attr}="([^"]*)"`).exec(tag);
  if (plain) return [plain[1]];
  const bound = new RegExp(`\\[(?:attr\\.)?${attr}\\]="([^"]*)"`, 'i').exec(tag);
  if (!bound) return [];
  const literals = [...bound[1].matchAll(/'([\w-]+)'/g)].map((m) => m[1]);
  const prop = /^\w+\.(\w+)$/.exec(bound[1].trim());
  if (prop)
    literals.push(...[...template.matchAll(new RegExp(`${prop[1]}:\\s*'([\\w-]+)'`, 'g'))].map((m) => m[1]));
  return literals;
}

interface DigitField {
  where: string;
  type: string;
  inputmode: string;
  /** An id or code of letters and digits, marked `data-digits`. */
  marked: boolean;
}

/**
 * Every field of every template that takes digits: by its keypad, by a filter that keeps it to
 * digits, or marked as an id or code whose digits come among letters.
 */
function digitFields(): DigitField[] {
  const found: DigitField[] = [];
  for (const path of filesUnder(SRC)) {
    const template = templateOf(path);
    for (const m of template.matchAll(/<(input|ion-input)\b([^>]*)>/g)) {
      const tag = m[2];
      if (/\sreadonly\b|\[readonly\]="true"/.test(tag)) continue;
      const types = valuesOf(tag, 'type', template);
      const modes = valuesOf(tag, 'inputmode', template);
      const type = types.find((t) => t === 'tel' || t === 'number') ?? types[0] ?? '';
      const inputmode = modes.find((t) => /^(numeric|decimal|tel)$/.test(t)) ?? modes[0] ?? '';
      const keypad = /^(tel|number)$/.test(type) || /^(numeric|decimal|tel)$/.test(inputmode);
      const marked = /\sdata-digits[\s/]/.test(tag + ' ');
      if (!keypad && !marked && !DIGIT_HANDLERS.test(tag)) continue;
      const name =
        /\s(?:name|data-field)="([^"]+)"/.exec(tag)?.[1] ?? /ngModel\)?\]="([^"]+)"/.exec(tag)?.[1];
      found.push({ where: `${relative(SRC, path)} ${name ?? '(unnamed)'}`, type, inputmode, marked });
    }
  }
  return found;
}

/**
 * The field as the browser builds it: an ion-input hands its type and inputmode to its own input,
 * which stands inside it, so a mark on the control marks the input too.
 */
function fieldLike(f: Pick<DigitField, 'type' | 'inputmode'> & { marked?: boolean }): HTMLInputElement {
  const input = document.createElement('input');
  if (f.type) input.setAttribute('type', f.type);
  if (f.inputmode) input.setAttribute('inputmode', f.inputmode);
  const control = document.createElement('ion-input');
  if (f.marked) control.setAttribute('data-digits', '');
  control.appendChild(input);
  document.body.appendChild(control);
  return input;
}

/** Types one text as a keyboard without the letter's key does: a `beforeinput`, then its `input`. */
function typeText(field: HTMLInputElement, data: string): void {
  field.focus();
  const before = new InputEvent('beforeinput', {
    data,
    inputType: 'insertText',
    bubbles: true,
    cancelable: true,
  });
  if (!field.dispatchEvent(before)) return;
  field.value += data;
  field.dispatchEvent(new InputEvent('input', { data, inputType: 'insertText', bubbles: true }));
}

describe('digits typed in Devanagari', () => {
  let stop: () => void;
  beforeEach(() => (stop = keepDigitsLatin(document)));
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  const fields = digitFields();

  it('finds the forms’ digit fields', () => {
    for (const known of [
      'pages/sign_in/otpverify/otpverify.page.html otp',
      'pages/registration/registration/influencer-document.component.html document_no',
      'pages/registration/registration/address-rows.component.html pincode',
      'pages/registration/registration/pan-bank.component.html account_no',
      'pages/sites/add-site-project/add-site-project.page.html pincode',
      'components/party-form/party-form.component.html (unnamed)',
      'pages/registration/registration/pan-bank.component.html pan_no',
      'pages/registration/registration/partner-details.component.html gst',
      'pages/influencer/loyalty-enter-coupon-code/loyalty-enter-coupon-code.page.html code',
      'pages/network/add-retailer/add-retailer.page.html pan_number',
    ])
      expect(fields.map((f) => f.where)).toContain(known);
    // The Aadhaar, voter card and driving licence numbers.
    const documents = 'pages/registration/registration/influencer-document.component.html document_no';
    expect(fields.filter((f) => f.where === documents)).toHaveLength(3);
  });

  it.each(fields)('$where holds 0-9 for what is typed', (f) => {
    // A field kept to digits by a filter alone would let the script's digits through untouched.
    expect(takesDigits(fieldLike(f))).toBe(true);
    const field = fieldLike(f);
    let seen = '';
    field.addEventListener('input', () => (seen = field.value));
    for (const key of '१२३४५६') typeText(field, key);
    expect([field.value, seen]).toEqual(['123456', '123456']);
  });

  it('types a key of another script’s digit as 0-9, ahead of the field’s own key filter', () => {
    const field = fieldLike({ type: 'tel', inputmode: '' });
    const seen: string[] = [];
    // The filters the forms use let 0-9 alone through.
    field.addEventListener('keydown', (e) => {
      seen.push(e.key);
      if (!/^[0-9]$/.test(e.key)) e.preventDefault();
    });
    field.focus();
    const key = new KeyboardEvent('keydown', { key: '५', bubbles: true, cancelable: true });
    field.dispatchEvent(key);
    expect([key.defaultPrevented, field.value, seen]).toEqual([true, '5', []]);
  });

  it('rewrites a text that lands whole (an input method, an autofill) before the bindings read it', () => {
    const field = fieldLike({ type: 'tel', inputmode: '' });
    let seen = '';
    field.addEventListener('input', () => (seen = field.value));
    field.value = '98१००२३४५६';
    field.setSelectionRange(4, 4);
    field.dispatchEvent(new InputEvent('input', { inputType: 'insertReplacementText', bubbles: true }));
    expect([seen, field.selectionStart]).toEqual(['9810023456', 4]);
  });

  it('rewrites a composition as it ends and tells the bindings again', () => {
    const field = fieldLike({ type: 'text', inputmode: 'numeric' });
    const seen: string[] = [];
    field.addEventListener('input', () => seen.push(field.value));
    field.value = '२२६०१६';
    field.dispatchEvent(new InputEvent('input', { isComposing: true, bubbles: true }));
    field.dispatchEvent(new CompositionEvent('compositionend', { data: '२२६०१६', bubbles: true }));
    expect(seen).toEqual(['२२६०१६', '226016']);
  });

  it('writes the digits of an id among its letters as 0-9 and keeps the letters', () => {
    const field = fieldLike({ type: 'text', inputmode: '', marked: true });
    for (const key of 'UP१४ABC१२३४') typeText(field, key);
    expect(field.value).toBe('UP14ABC1234');
  });

  it.each([
    ['a name', { type: 'text', inputmode: '' }],
    ['an e-mail', { type: 'email', inputmode: 'email' }],
  ])('leaves %s as typed', (_, kind) => {
    const field = fieldLike(kind);
    typeText(field, 'मकान १२');
    expect(field.value).toBe('मकान १२');
  });

  it('stops when told', () => {
    stop();
    const field = fieldLike({ type: 'tel', inputmode: '' });
    typeText(field, '५');
    expect(field.value).toBe('५');
  });
});
