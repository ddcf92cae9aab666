/*
 * Renders the note component through TestBed and checks its two directions: inputs shown in the
 * template, and text box events passed out through valueChange. A shared helper sets the inputs
 * before the first change detection, so the required ones are present when the template is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ClosingNoteComponent } from './closing-note.component';

describe('a closing note', () => {
  function draw(invalid: boolean, value?: string) {
    const fixture = TestBed.createComponent(ClosingNoteComponent);
    fixture.componentRef.setInput('field', 'status_reason');
    fixture.componentRef.setInput('label', 'Reject Reason *');
    fixture.componentRef.setInput('invalid', invalid);
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [false, []],
    [true, ['This field is required']],
  ])('missed %s: the message and the red item show only once it is missed', (invalid, messages) => {
    const { el } = draw(invalid);
    expect([...el.querySelectorAll('.field-error')].map((p) => p.textContent!.trim())).toEqual(messages);
    expect(el.querySelector('ion-item')!.classList.contains('invalid')).toBe(invalid);
  });

  it('names its field on the text box and hands each typed text back', () => {
    const { fixture, el } = draw(false, 'kept');
    // Found by the attribute bound from the field input, so a match also proves that the name
    // reaches the text box.
    const box = el.querySelector('ion-textarea[data-field="status_reason"]') as HTMLIonTextareaElement;
    expect(box.value).toBe('kept');
    const typed: string[] = [];
    fixture.componentInstance.valueChange.subscribe((v) => typed.push(v));
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Wrong model' } }));
    // A null detail must come out as an empty string, so listeners receive text in both cases.
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    expect(typed).toEqual(['Wrong model', '']);
  });
});
