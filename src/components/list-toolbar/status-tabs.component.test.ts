/*
 * Renders the tabs component in a TestBed fixture and checks the DOM it draws and the value it
 * emits. Each case goes through one helper that sets the inputs, runs change detection and hands
 * back the buttons; the case then reads their text and classes, or clicks one.
 */
import { TestBed } from '@angular/core/testing';
import { StatusTabsComponent } from './status-tabs.component';

type Tab = { label: string; value: string; key: string };
type Counts = Record<string, number>;
/**
 * The second tab's label and value differ, so a test can tell which of the two the component draws
 * and which it reports.
 */
const TABS: Tab[] = [
  { label: 'Pending', value: 'Pending', key: 'Pending_count' },
  { label: 'Rejected', value: 'Reject', key: 'Reject_count' },
];

describe('the status tabs', () => {
  // Inputs go in through `setInput`, which marks an OnPush component for checking; a plain
  // assignment on the instance would not redraw it later.
  function draw(active: string, counts: Counts | undefined, countOf: (t: Tab, c?: Counts) => unknown) {
    const fixture = TestBed.createComponent(StatusTabsComponent<string, Tab, Counts>);
    fixture.componentRef.setInput('tabs', TABS);
    fixture.componentRef.setInput('active', active);
    fixture.componentRef.setInput('counts', counts);
    fixture.componentRef.setInput('countOf', countOf);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, buttons: [...el.querySelectorAll<HTMLButtonElement>('button[data-tab]')] };
  }

  // `??` falls back on a missing count alone, so a count of 0 still shows as 0.
  const countOf = (t: Tab, c?: Counts) => c?.[t.key] ?? '-';
  const shownCounts = (buttons: HTMLButtonElement[]) =>
    buttons.map((b) => b.querySelector('[data-count]')!.textContent);

  it("draws each tab's label with the count the list reads for it, the chosen one filled", () => {
    const { buttons } = draw('Reject', { Pending_count: 4, Reject_count: 0 }, countOf);
    expect(buttons.map((b) => b.getAttribute('data-tab'))).toEqual(['Pending', 'Reject']);
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['Pending 4', 'Rejected 0']);
    expect(shownCounts(buttons)).toEqual(['4', '0']);
    expect(buttons.map((b) => b.classList.contains('active'))).toEqual([false, true]);
  });

  it("redraws the counts of the list's next answer", () => {
    const { fixture, buttons } = draw('Pending', undefined, countOf);
    expect(shownCounts(buttons)).toEqual(['-', '-']);
    fixture.componentRef.setInput('counts', { Pending_count: 7, Reject_count: 2 });
    fixture.detectChanges();
    // The buttons found before the redraw still serve here: the tabs are tracked by value, so
    // their elements are kept.
    expect(shownCounts(buttons)).toEqual(['7', '2']);
  });

  it("reports one tap with the tab's value", () => {
    const { fixture, buttons } = draw('Pending', undefined, () => '');
    const taps: string[] = [];
    fixture.componentInstance.tapped.subscribe((v) => taps.push(v));
    buttons[1].click();
    expect(taps).toEqual(['Reject']);
  });
});
