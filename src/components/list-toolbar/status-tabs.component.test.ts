import { TestBed } from '@angular/core/testing';
import { StatusTabsComponent } from './status-tabs.component';

type Tab = { label: string; value: string; key: string };
const TABS: Tab[] = [
  { label: 'Pending', value: 'Pending', key: 'Pending_count' },
  { label: 'Rejected', value: 'Reject', key: 'Reject_count' },
];

describe('the status tabs', () => {
  function draw(active: string, countOf: (t: Tab) => unknown) {
    const fixture = TestBed.createComponent(StatusTabsComponent<string, Tab>);
    fixture.componentRef.setInput('tabs', TABS);
    fixture.componentRef.setInput('active', active);
    fixture.componentRef.setInput('countOf', countOf);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, buttons: [...el.querySelectorAll<HTMLButtonElement>('button[data-tab]')] };
  }

  it("draws each tab's label with the count the list reads for it, the chosen one filled", () => {
    const counts: Record<string, number> = { Pending_count: 4, Reject_count: 0 };
    const { buttons } = draw('Reject', (t) => counts[t.key]);
    expect(buttons.map((b) => b.getAttribute('data-tab'))).toEqual(['Pending', 'Reject']);
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['Pending 4', 'Rejected 0']);
    expect(buttons.map((b) => b.querySelector('[data-count]')!.textContent)).toEqual(['4', '0']);
    expect(buttons.map((b) => b.classList.contains('active'))).toEqual([false, true]);
  });

  it("reports one tap with the tab's value", () => {
    const { fixture, buttons } = draw('Pending', () => '');
    const taps: string[] = [];
    fixture.componentInstance.tapped.subscribe((v) => taps.push(v));
    buttons[1].click();
    expect(taps).toEqual(['Reject']);
  });
});
