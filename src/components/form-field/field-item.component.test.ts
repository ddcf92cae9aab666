import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FieldItemComponent } from './field-item.component';

@Component({
  imports: [FieldItemComponent],
  template: `
    <app-field-item [message]="message" [invalid]="invalid" [errorKey]="key">
      <input name="city" />
    </app-field-item>
  `,
})
class HostComponent {
  message: string | null = null;
  invalid: boolean | undefined = undefined;
  key = '';
}

describe('the field item', () => {
  function draw(state: Partial<HostComponent>) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, state);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      item: el.querySelector('ion-item')!,
      messages: [...el.querySelectorAll('p.error')],
    };
  }

  it("holds the page's control inside its item", () => {
    const { item } = draw({});
    expect(item.querySelector('input[name="city"]')).not.toBeNull();
  });

  it.each([
    { case: 'no message', state: {}, red: false, text: null, key: null },
    {
      case: 'a message',
      state: { message: 'Field is Required' },
      red: true,
      text: 'Field is Required',
      key: null,
    },
    {
      case: 'a named message',
      state: { message: 'Invalid Email ID', key: 'email' },
      red: true,
      text: 'Invalid Email ID',
      key: 'email',
    },
    { case: 'in error without a text', state: { invalid: true }, red: true, text: null, key: null },
    {
      case: 'a message on an item kept plain',
      state: { message: 'x', invalid: false },
      red: false,
      text: 'x',
      key: null,
    },
  ])('$case: the item red $red, the message "$text"', ({ state, red, text, key }) => {
    const { item, messages } = draw(state);
    expect(item.classList.contains('invalid')).toBe(red);
    expect(messages.map((m) => m.textContent)).toEqual(text === null ? [] : [text]);
    if (text !== null) expect(messages[0].getAttribute('data-error')).toBe(key);
  });
});
