/*
 * Exercises a static analyser on small Angular sources written as strings, then runs it over the
 * app itself. Two kinds of finding are pinned down: `async`, a plain field that a template reads
 * and that is written late, and `in-place`, a change made inside the value a signal holds. Most
 * cases pass a class body and a template through `read`, which builds one page around them and
 * returns short `kind member` strings. Tables of cases that must be reported alternate with near
 * misses that must not be, so both sides of each rule are held.
 */
import { describe, expect, it } from 'vitest';
import { analyse, formatFinding, readSources, summary } from './state-read.mjs';

// A small piece of the app's own that holds its drawn state in a signal behind accessors, as the
// shared lists do; its plain `start` is not drawn.
const PIECE = `
import { signal } from '@angular/core';
export class Paged {
  private readonly rows$ = signal<number[]>([]);
  get rows(): number[] { return this.rows$(); }
  readonly items = signal<number[]>([]);
  start = 0;
  reload(): void { this.start = 0; this.rows$.set([]); }
}`;

/** One page: its class body and template, with the piece beside it. */
function read(body, template) {
  // The names inside this text must agree with the keys given to `analyse`: `./x.page.html` is
  // found as `src/x.page.html` and `./paged` as `src/paged.ts`. The body goes in as it stands, so
  // it may use only `signal`, `input` and `Paged` from the imports.
  const page = `
import { Component, signal, input } from '@angular/core';
import { Paged } from './paged';
@Component({ selector: 'x-page', templateUrl: './x.page.html' })
export class XPage {
${body}
}`;
  // `PIECE` is analysed along with every page, so a finding in `Paged` itself would show up in the
  // result too. Its `reload` writes the plain `start`, which stays quiet only because no template
  // reads it.
  return analyse({ 'src/x.page.ts': page, 'src/x.page.html': template, 'src/paged.ts': PIECE }).map(
    (f) => `${f.kind} ${f.member}`,
  );
}

describe('the state read finds', () => {
  // Late means more than after an await: timers, promise and subscription callbacks and
  // `ionViewWillEnter` count as well. In the loop case the write stands before the await, yet for
  // `[1, 2]` only `current = 1` runs at once; `current = 2` follows the first awaited `post`.
  it.each([
    [
      'a field written after an await',
      `rows: number[] = []; async load() { const r = await db(); this.rows = r; }`,
      '{{ rows }}',
    ],
    [
      'the same statement as the await',
      `rows: number[] = []; async load() { this.rows = await db(); }`,
      '{{ rows.length }}',
    ],
    [
      'a field written in a callback',
      `rows = []; ngOnInit() { db().then((r) => { this.rows = r; }); }`,
      '@for (r of rows; track r) {}',
    ],
    ['a timer', `shown = false; ngOnInit() { setTimeout(() => (this.shown = true)); }`, '@if (shown) { x }'],
    [
      'a write in ionViewWillEnter',
      `count = 0; ionViewWillEnter() { this.count++; }`,
      '<i [title]="count"></i>',
    ],
    [
      'a mutation in a method called after an await',
      `items: number[] = []; async load() { await db(); this.add(); } add() { this.items.push(1); }`,
      '{{ items | json }}',
    ],
    [
      'a field drawn through a getter and a method',
      `sum = 0; get total() { return this.part(); } part() { return this.sum; } ngOnInit() { db().then(() => { this.sum = 2; }); }`,
      '{{ total }}',
    ],
    [
      'Object.assign into a field in a subscription',
      `form = {}; ngOnInit() { ev.subscribe((v) => Object.assign(this.form, v)); }`,
      '{{ form.a }}',
    ],
    [
      'a loop that awaits, before its await',
      `current = 0; async send(xs) { for (const x of xs) { this.current = x; await post(x); } }`,
      '{{ current }}',
    ],
    [
      'a method handed on as a callback',
      `n = 0; ngOnInit() { ev.then(this.bump.bind(this)); } bump() { this.n = 1; }`,
      '{{ n }}',
    ],
    [
      'a label function the template hands on',
      `paged = false; readonly label = (r) => (this.paged ? r.code : r.name); async more() { await db(); this.paged = true; }`,
      '<x-picker [text]="label"></x-picker>',
    ],
  ])('%s', (_, body, template) => {
    // The expected member is the first word of the body, so each case must declare the field at
    // fault first and without a modifier: a body opening with `readonly` would expect `async
    // readonly`. Comparing the whole list also shows that nothing else is reported, such as
    // `label` beside `paged`.
    expect(read(body, template)).toEqual([`async ${body.match(/^(\w+)/)[1]}`]);
  });

  // Near misses of the table above. What `ngOnInit` writes before its first await still runs
  // synchronously, as does a `forEach` callback, and a late write to `busy` is harmless here
  // because the template never reads it.
  it.each([
    [
      'a field set by ngModel',
      `name = ''; save() { this.name = this.name.trim(); }`,
      '<input [(ngModel)]="name" (blur)="save()">',
    ],
    [
      'a signal set anew after an await',
      `readonly rows = signal([]); async load() { this.rows.set(await db()); }`,
      '{{ rows() }}',
    ],
    [
      'a readonly piece reloaded in ionViewWillEnter',
      `readonly list = new Paged(); ionViewWillEnter() { this.list.reload(); }`,
      '@for (r of list.rows; track r) {} <x-end [list]="list"></x-end>',
    ],
    [
      'a synchronous write in a click handler',
      `chosen = 0; pick(x) { this.chosen = x; }`,
      '<i (click)="pick(1)">{{ chosen }}</i>',
    ],
    [
      'a write in ngOnInit before its first await',
      `loading = false; readonly rows = signal([]); async ngOnInit() { this.loading = true; this.rows.set(await db()); }`,
      '@if (loading) { x }',
    ],
    [
      'an array callback in a synchronous method',
      `total = 0; ngOnInit() { [1, 2].forEach((n) => { this.total += n; }); }`,
      '{{ total }}',
    ],
    [
      'a field written late that the template does not read',
      `private busy = false; async save() { await db(); this.busy = false; }`,
      '{{ 1 }}',
    ],
    [
      'a search function that starts a request',
      `private turn = 0; readonly search = (t) => this.find(t); async find(t) { const n = ++this.turn; await db(); return n; }`,
      '<x-picker [search]="search"></x-picker>',
    ],
  ])('nothing in %s', (_, body, template) => {
    expect(read(body, template)).toEqual([]);
  });

  // Calling a signal returns the very object it holds, so changing that object leaves the
  // reference as it was and the signal notifies nobody. An `update` that returns the same array
  // has the same effect, since signals compare by identity unless given their own `equal`.
  it.each([
    ['this.form().x = v', `readonly form = signal<any>({}); set(v) { this.form().x = v; }`],
    ['this.form()[k] = v', `readonly form = signal<any>({}); set(k, v) { this.form()[k] = v; }`],
    ['this.rows()[i].qty++', `readonly rows = signal<any[]>([]); up(i) { this.rows()[i].qty++; }`],
    ['this.rows().push(v)', `readonly rows = signal<any[]>([]); add(v) { this.rows().push(v); }`],
    ['delete this.form().x', `readonly form = signal<any>({}); drop() { delete this.form().x; }`],
    ['a Map in it given a key', `readonly seen = signal(new Map()); see(k) { this.seen().set(k, true); }`],
    [
      'Object.assign(this.form(), …)',
      `readonly form = signal<any>({}); fill(v) { Object.assign(this.form(), v); }`,
    ],
    ['an input’s value', `readonly form = input<any>({}); set(v) { this.form().x = v; }`],
    ['a local alias', `readonly form = signal<any>({}); set(v) { const f = this.form(); f.x = v; }`],
    [
      'a loop over the value',
      `readonly rows = signal<any[]>([]); all() { for (const row of this.rows()) row.done = true; }`,
    ],
    [
      'an element found in it',
      `readonly rows = signal<any[]>([]); one(id) { const r = this.rows().find((x) => x.id === id); r.qty = 1; }`,
    ],
    [
      'a copy’s shared elements',
      `readonly rows = signal<any[]>([]); one() { const c = [...this.rows()]; c[0].qty = 1; }`,
    ],
    [
      'an update that hands back the same value',
      `readonly rows = signal<any[]>([]); add(v) { this.rows.update((r) => { r.push(v); return r; }); }`,
    ],
    ['a held piece’s signal', `readonly list = new Paged(); add(v) { this.list.items().push(v); }`],
    [
      'a held piece’s accessor over a signal',
      `readonly list = new Paged(); add(v) { this.list.rows.push(v); }`,
    ],
  ])('an in-place write: %s', (_, body) => {
    // The template is empty, so an in-place write must be found whether or not anything draws the
    // signal. Only the kind is checked, which lets the cases on a held `Paged` share this table.
    expect(read(body, '')).toHaveLength(1);
    expect(read(body, '')[0]).toMatch(/^in-place /);
  });

  it.each([
    ['[(ngModel)] into a record', '<input [(ngModel)]="form().x">'],
    ['an assignment in a handler', '<i (click)="form().x = 1"></i>'],
    ['a mutating call in a handler', '<i (click)="rows().push(1)"></i>'],
    ['a row of a loop over a signal', '@for (row of rows(); track row) { <input [(ngModel)]="row.qty"> }'],
    ['an @let alias', '@let f = form(); <i (click)="f.x = 2"></i>'],
  ])('an in-place write from the template: %s', (_, template) => {
    const body = `readonly form = signal<any>({}); readonly rows = signal<any[]>([]);`;
    // The expected signal is picked by the text `row` in the template, so a new case on `form`
    // must not contain those letters. For a loop, the finding names the signal `rows`, not the
    // loop variable `row`.
    expect(read(body, template)).toEqual([`in-place ${template.includes('row') ? 'rows' : 'form'}`]);
  });

  it('an in-place write in a method the template hands a row of a signal', () => {
    const body = `readonly rows = signal<any[]>([]); toggle(row) { row.open = !row.open; }`;
    expect(read(body, '@for (r of rows(); track r) { <i (click)="toggle(r)"></i> }')).toEqual([
      'in-place rows',
    ]);
    // The same method with a fresh object as its argument gives nothing: `toggle` is at fault only
    // when a template passes it something out of a signal.
    expect(read(body, '<i (click)="toggle({})"></i>')).toEqual([]);
  });

  // A spread copies one level only. Pushing to or sorting `c` leaves the signal's array alone,
  // whereas `c[0].qty = 1` in the earlier table reaches an element both arrays share.
  it.each([
    ['set anew', `readonly form = signal<any>({}); set(v) { this.form.set({ ...this.form(), x: v }); }`],
    [
      'updated to a new record',
      `readonly form = signal<any>({}); set(v) { this.form.update((f) => ({ ...f, x: v })); }`,
    ],
    [
      'a copy changed',
      `readonly rows = signal<any[]>([]); add(v) { const c = [...this.rows()]; c.push(v); c.sort(); this.rows.set(c); }`,
    ],
    [
      'a record copy changed',
      `readonly form = signal<any>({}); set(v) { const f = { ...this.form() }; f.x = v; this.form.set(f); }`,
    ],
    [
      'a local alias given a new value first',
      `readonly form = signal<any>({}); set(v) { let f = this.form(); f = { ...f }; f.x = v; }`,
    ],
    [
      'a signal inside it set',
      `readonly opts = signal<any>({}); typed(t) { this.opts().text?.value.set(t); }`,
    ],
    ['a plain field changed in place', `form: any = {}; set(v) { this.form.x = v; }`],
  ])('no in-place write when the value is %s', (_, body) => {
    // An empty list rules out both kinds, so the plain `form` changed by the synchronous handler
    // must not count as an async write either.
    expect(read(body, '<input [ngModel]="form" (ngModelChange)="set($event)">')).toEqual([]);
  });

  it('a plain field of a held service that the service writes late', () => {
    const service = `
export class Session {
  record: any = {};
  other = 0;
  constructor() { load().then((r) => { this.record = r; this.other = 1; }); }
}`;
    const page = `
import { Component, inject } from '@angular/core';
import { Session } from './session';
@Component({ selector: 'x-page', template: '{{ name }}' })
export class XPage {
  private readonly session = inject(Session);
  get name() { return this.session.record.name; }
}`;
    const found = analyse({ 'src/session.ts': service, 'src/x.page.ts': page });
    // Both fields are written in the same callback, but only `record` is reached from the
    // template, through the getter `name`; `other` must stay out of the list.
    expect(found.map(formatFinding)).toEqual([
      expect.stringMatching(
        /^src\/session\.ts:5 {2}Session\.record {2}\[async write\] the template of XPage reads it/,
      ),
    ]);
  });

  it('reads the in-place writes of services too', () => {
    const service = `
import { Injectable, signal } from '@angular/core';
@Injectable({ providedIn: 'root' })
export class Store {
  readonly rows = signal<number[]>([]);
  add(n: number) { this.rows().push(n); }
}`;
    // The service is analysed alone, with no component or template beside it.
    const [f] = analyse({ 'src/store.ts': service });
    expect(formatFinding(f)).toMatch(/^src\/store\.ts:6 {2}Store\.rows {2}\[in-place\]/);
  });
});

describe("the app's own sources", () => {
  it('hold no template-read state written late outside a signal, and no in-place write into a signal', () => {
    const findings = readSources();
    // Findings are formatted before the comparison so that a failure lists each one with its file
    // and line, with the summary as the message.
    expect(findings.map(formatFinding), summary(findings)).toEqual([]);
  });
});
