/*
 * Draws form rows inside a small template-driven form and checks their caption, error marking and
 * messages in the DOM. One row is given its control, so it is marked from that control's validity
 * once the form is submitted; the other gets an error flag and a message from the host. The tests
 * start from draw, and those that go on to change the host, the typed text or the form run change
 * detection before they read the elements again.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTranslation } from '../../testing/translation';
import { FormRowComponent } from './form-row.component';

@Component({
  imports: [FormsModule, FormRowComponent],
  template: `
    <form #f="ngForm">
      <app-form-row row="city" label="City" [mark]="mark" [model]="city" requiredMessage>
        <input name="city" required minlength="3" #city="ngModel" [(ngModel)]="data.city" />
      </app-form-row>
      <app-form-row
        field="shop_type"
        label="Shop Type"
        [error]="shopBad()"
        [message]="shopBad() ? 'Invalid Shop Type' : ''"
        messageKey="shop_type"
      >
        <select name="shop"></select>
      </app-form-row>
    </form>
  `,
})
class HostComponent {
  readonly form = viewChild.required(NgForm);
  mark = true;
  data = { city: '' };
  readonly shopBad = signal(false);
}

describe('the form row', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestTranslation() }));

  async function draw(mark = true) {
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(HostComponent);
    // Set ahead of the first detectChanges, so the row's first drawing already has the wanted
    // mark.
    fixture.componentInstance.mark = mark;
    fixture.detectChanges();
    // NgModel adds its control to the form in a promise callback, so the form has no city control
    // right after the first pass. The wait lets it register, and the second pass draws the row
    // with it.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The label stands in no conditional block, so this stays the same element through later
    // redraws and its classes can be read again.
    return { fixture, el, city: el.querySelector<HTMLElement>('label.row[data-row="city"]')! };
  }

  it("holds the page's control in its label, and the page's form holds the control", async () => {
    const { fixture, city } = await draw();
    expect(city.querySelector('input[name="city"]')).not.toBeNull();
    expect(fixture.componentInstance.form().controls['city']).toBeDefined();
  });

  it.each([
    { mark: true, text: 'City *', stars: 1 },
    { mark: false, text: 'City', stars: 0 },
  ])('captions the row with the star only where marked ($text)', async ({ mark, text, stars }) => {
    const { city } = await draw(mark);
    const caption = city.querySelector('span.label')!;
    // The template's line breaks end up in the caption's text, so runs of whitespace are collapsed
    // before comparing.
    expect(caption.textContent!.replace(/\s+/g, ' ').trim()).toBe(text);
    expect(caption.querySelectorAll('.mark')).toHaveLength(stars);
  });

  it('after a failed submit underlines an empty row and says it is required; a short one only underlined; a full one neither', async () => {
    const { fixture, el, city } = await draw();
    // Queried anew at each call and over both rows, so an empty list also shows that the shop row
    // adds no message.
    const messages = () => [...el.querySelectorAll('p.message')].map((m) => m.textContent!.trim());
    const type = (text: string) => {
      const input = city.querySelector('input')!;
      input.value = text;
      // Setting the value raises no event by itself; this one makes ngModel read the text into the
      // control and data.city.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // Not submitted yet: an empty required control marks nothing.
    expect(city.classList.contains('error')).toBe(false);
    expect(messages()).toEqual([]);

    // Submits through the directive, which sets its submitted flag. None of the row's inputs
    // change here, so the OnPush row redraws only because it listens to the form's events.
    fixture.componentInstance.form().onSubmit(new Event('submit'));
    fixture.detectChanges();
    expect(city.classList.contains('error')).toBe(true);
    expect(messages()).toEqual(['This field is required']);
    // The message follows the row, outside the label.
    expect(city.nextElementSibling!.textContent!.trim()).toBe('This field is required');

    // Two letters satisfy required but not minlength 3: the control stays invalid without a
    // required error, so the underline remains and the message goes.
    type('Lu');
    expect(fixture.componentInstance.data.city).toBe('Lu');
    expect(city.classList.contains('error')).toBe(true);
    expect(messages()).toEqual([]);

    // Seven letters meet both validators, so the row clears although the form still counts as
    // submitted.
    type('Lucknow');
    expect(city.classList.contains('error')).toBe(false);
    expect(messages()).toEqual([]);
  });

  it('says it is required in the language the app runs in', async () => {
    const { fixture, el } = await draw();
    TestBed.inject(TranslateService).use('hin');
    fixture.componentInstance.form().onSubmit(new Event('submit'));
    fixture.detectChanges();
    expect(el.querySelector('p.message')!.textContent!.trim()).toBe('यह फ़ील्ड आवश्यक है');
  });

  it("marks a row by the page's own rule, with the page's named message", async () => {
    const { fixture, el } = await draw();
    const shop = el.querySelector('label.row[data-field="shop_type"]')!;
    expect(shop.classList.contains('error')).toBe(false);
    // The form was not submitted in this test: a defined error decides alone in inError, so false
    // kept the row plain and true marks it.
    fixture.componentInstance.shopBad.set(true);
    fixture.detectChanges();
    expect(shop.classList.contains('error')).toBe(true);
    const message = el.querySelector('p.message[data-message="shop_type"]')!;
    expect(message.textContent).toBe('Invalid Shop Type');
  });

  it('names a back-office field by data-field and no other row name', async () => {
    const { el } = await draw();
    const shop = el.querySelector('label.row[data-field="shop_type"]')!;
    // A name input left unset is bound as null, which leaves the attribute out altogether.
    expect(shop.hasAttribute('data-row')).toBe(false);
    expect(el.querySelector('label.row[data-row="city"]')!.hasAttribute('data-field')).toBe(false);
  });
});
