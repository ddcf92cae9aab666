/*
 * Renders the record head and compares its trimmed text, gathered by `draw` into one object keyed
 * by `data-field` plus the badge. One case uses a filled record, the others an empty one with and
 * without a fallback of its own for the pending time.
 */
import { TestBed } from '@angular/core/testing';
import { RecordHeadComponent } from './record-head.component';

describe('the record head', () => {
  function draw(record: Record<string, unknown>, tatFallback?: string): Record<string, string> {
    const fixture = TestBed.createComponent(RecordHeadComponent);
    fixture.componentRef.setInput('record', record);
    // Left unset when undefined, so the component's own default of "---" is what the complaint row
    // tests.
    if (tatFallback !== undefined) fixture.componentRef.setInput('tatFallback', tatFallback);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const fields: Record<string, string> = { badge: el.querySelector('.badge')!.textContent!.trim() };
    // The date has no `data-field`, so it is drawn but not compared.
    el.querySelectorAll('[data-field]').forEach((f) => {
      fields[f.getAttribute('data-field')!] = f.textContent!.trim();
    });
    return fields;
  }

  it('shows the record in title case, its customer behind the initial', () => {
    expect(
      draw({
        date_created: '2026-12-20 10:00:00',
        created_name: 'ravi kumar',
        complain_no: 'CMP-0042',
        pending_at: '3 Days',
        customer_name: 'asha devi',
        customer_mobile: '9000000001',
      }),
    ).toEqual({
      badge: 'A',
      created_name: 'Ravi Kumar',
      complain_no: 'CMP-0042',
      pending_at: '3 Days',
      customer_name: 'Asha Devi',
      customer_mobile: '9000000001',
    });
  });

  it.each([
    ['a complaint', undefined, '---'],
    ['an installation', '--', '--'],
  ])('an empty record of %s shows the fallbacks', (_n, tatFallback, tat) => {
    // The fallback reaches only `pending_at`; the other fields keep "---", and the badge stays
    // empty because the initial is given no fallback.
    expect(draw({}, tatFallback)).toEqual({
      badge: '',
      created_name: '---',
      complain_no: '---',
      pending_at: tat,
      customer_name: '---',
      customer_mobile: '---',
    });
  });
});
