/*
 * Mounts the picker field with a fake provider in place of the real choice list and follows one
 * pick from tap to drawn text. The test holds the promise the field waits on, so it decides when
 * the list closes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslation } from '../../testing/translation';
import { PickerAnswer } from './search-picker';
import { PickerFieldComponent } from './picker-field.component';
import { SearchPickerProvider } from './search-picker.provider';

type Row = { id: number; name: string };
const ROWS: Row[] = [
  { id: 1, name: 'Anil Kumar' },
  { id: 2, name: 'Suresh Patel' },
];

describe('the picker field', () => {
  it('shows the row picked once the list closes, though the page binds no value back', async () => {
    // Assigned when `open` runs the promise's executor, so the tap has to come before the first
    // call of `answer`.
    let answer!: (a: PickerAnswer<Row> | null) => void;
    const open = vi.fn(() => new Promise<PickerAnswer<Row> | null>((done) => (answer = done)));
    TestBed.configureTestingModule({
      providers: [{ provide: SearchPickerProvider, useValue: { open } }, provideTestTranslation()],
    });
    const fixture = TestBed.createComponent(PickerFieldComponent<Row>);
    fixture.componentRef.setInput('items', ROWS);
    fixture.componentRef.setInput('textOf', (r: Row) => r.name);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => el.querySelector('.picker-value')!.textContent!.trim();
    expect(shown()).toBe('Select');

    el.querySelector<HTMLElement>('ion-item')!.click();
    // The tap's own render passes while the list is open.
    fixture.detectChanges();
    answer({ value: ROWS[1], items: [ROWS[1]] });
    // The field stores the pick only after its awaited promise resolves. Waiting here lets that
    // happen before the next render; `value` is never bound, so the text can only come from the
    // field's own state.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(shown()).toBe('Suresh Patel');
  });
});
