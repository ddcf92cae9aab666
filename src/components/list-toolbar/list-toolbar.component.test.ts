/*
 * Draws the list toolbar alone with chosen inputs and checks which buttons appear and what their
 * taps report. Each test gets its own fixture from draw, and the tap tests subscribe to the output
 * before they click, since an output does not replay earlier events.
 */
import { TestBed } from '@angular/core/testing';
import { ListToolbarComponent } from './list-toolbar.component';

describe('the list toolbar', () => {
  function draw(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ListToolbarComponent);
    // Inputs go through setInput, as a parent's binding would, so the component is marked for
    // checking even if it is OnPush.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the title with no "More" unless the page offers it', () => {
    const { el } = draw({ heading: 'Ledger' });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Ledger');
    expect(el.querySelector('.more-button')).toBeNull();
  });

  it('reports one tap on "More" with the tap event the menu is placed by', () => {
    const { fixture, el } = draw({ heading: 'Target', more: true });
    const taps: Event[] = [];
    fixture.componentInstance.moreTapped.subscribe((e) => taps.push(e));
    const button = el.querySelector<HTMLElement>('.more-button[data-more]')!;
    button.click();
    // Exactly one event: a tap reported twice would fail here.
    expect(taps.length).toBe(1);
    expect(taps[0].type).toBe('click');
  });

  it.each([
    ['an icon button', false, 'icon-only'],
    ['dots at the text size', true, null],
  ])('draws the dots as %s', (_n, plainIcon, slot) => {
    const { el } = draw({ more: true, plainIcon });
    // getAttribute gives null for an absent attribute, so the null case expects the icon to have
    // no slot at all.
    expect(el.querySelector('.more-button ion-icon')!.getAttribute('slot')).toBe(slot);
  });

  it('offers the My/Team switch in place of "More" and reports its tap', () => {
    const { fixture, el } = draw({ heading: 'My Expense', modeSwitch: true });
    const taps: Event[] = [];
    fixture.componentInstance.modeTapped.subscribe((e) => taps.push(e));
    expect(el.querySelector('.more-button')).toBeNull();
    const button = el.querySelector<HTMLElement>('.mode-button')!;
    expect(button.getAttribute('aria-label')).toBe('My or Team');
    button.click();
    expect(taps.map((e) => e.type)).toEqual(['click']);
  });
});
