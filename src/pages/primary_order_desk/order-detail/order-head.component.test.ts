/*
 * Renders the order head in its dealer form and checks the supplier block against
 * deliveryFromData, both filled in and unusable. The checks read the drawn elements, so they cover
 * the template together with the class.
 */
import { TestBed } from '@angular/core/testing';
import type { DeskRecord } from '../../../contract/primary_order_desk';
import { OrderHeadComponent } from './order-head.component';

/**
 * Both inputs are required, so they must be set before the first detectChanges; reading an unset
 * one throws.
 */
function draw(order: DeskRecord) {
  const fixture = TestBed.createComponent(OrderHeadComponent);
  fixture.componentRef.setInput('form', 'dealer');
  fixture.componentRef.setInput('order', order);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe("the dealer's head of a desk order", () => {
  it('shows the supplier the order is delivered from, and calls its number', () => {
    const el = draw({
      order_status: 'Pending',
      deliveryFromData: {
        company_name: 'Sharma Electricals',
        name: 'ravi sharma',
        mobile: '9876500001',
        address: '12 Mall Road',
        state: 'PUNJAB',
      },
    });
    expect(el.querySelector('.company')?.textContent?.trim()).toBe('SHARMA ELECTRICALS');
    expect(el.textContent).toContain('Ravi Sharma');
    expect(el.querySelector('.box p')?.textContent?.trim()).toBe('12 Mall Road Punjab');
    expect(el.querySelector('[aria-label="call"]')).not.toBeNull();
  });

  // Text in place of a record must behave like a missing one. The first column only names the case
  // in the test title.
  it.each([
    ['no supplier record', {}],
    ['a supplier given as text', { deliveryFromData: 'Sharma' }],
  ])('with %s shows blanks, no address and no call', (_n, extra) => {
    const el = draw({ order_status: 'Pending', ...extra });
    expect(el.querySelector('.company')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.box')).toBeNull();
    expect(el.querySelector('[aria-label="call"]')).toBeNull();
  });
});
