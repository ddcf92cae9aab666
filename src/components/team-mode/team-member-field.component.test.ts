import { TestBed } from '@angular/core/testing';
import { provideTestTranslation } from '../../testing/translation';
import { SearchPickerProvider } from '../search-picker/search-picker.provider';
import { TeamMemberFieldComponent } from './team-member-field.component';
import { TeamMember } from './team-mode';

const TEAM: TeamMember[] = [
  { id: 101, name: 'Anil Kumar' },
  { id: 102, name: 'Suresh Patel' },
];

describe('the team member field', () => {
  // `value` is the id held beforehand and `answer` what the picker resolves with, null meaning
  // closed without a pick. Inputs and the subscription are in place before the first drawing, so
  // an early report would be caught too.
  function draw(value: unknown, answer: unknown) {
    const open = vi.fn().mockResolvedValue(answer);
    TestBed.configureTestingModule({
      providers: [{ provide: SearchPickerProvider, useValue: { open } }, provideTestTranslation()],
    });
    const fixture = TestBed.createComponent(TeamMemberFieldComponent);
    fixture.componentRef.setInput('members', TEAM);
    fixture.componentRef.setInput('value', value);
    const chosen: unknown[] = [];
    fixture.componentInstance.chosen.subscribe((id) => chosen.push(id));
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, open, chosen };
  }

  it('shows the member held by its id, by name', () => {
    const { el } = draw(102, null);
    expect(el.querySelector('[data-field="member"] .picker-value')!.textContent!.trim()).toBe('Suresh Patel');
  });

  it('offers the members by name and reports the id of the one chosen', async () => {
    const { fixture, el, open, chosen } = draw(null, { value: 101, items: [TEAM[0]] });
    el.querySelector<HTMLElement>('[data-field="member"] ion-item')!.click();
    // The answer arrives through a promise, so the id is reported only after the click handler has
    // returned.
    await fixture.whenStable();
    const asked = open.mock.calls[0][0];
    expect(asked.title).toBe('Select Team Member');
    // Running the passed functions over the passed rows checks the texts and ids a real list would
    // use.
    expect(asked.items.map(asked.textOf)).toEqual(['Anil Kumar', 'Suresh Patel']);
    expect(asked.items.map(asked.valueOf)).toEqual([101, 102]);
    expect(chosen).toEqual([101]);
  });

  it('reports nothing when the list is closed without a choice', async () => {
    const { fixture, el, chosen } = draw(102, null);
    el.querySelector<HTMLElement>('[data-field="member"] ion-item')!.click();
    await fixture.whenStable();
    // The held 102 isn't reported again either.
    expect(chosen).toEqual([]);
  });
});
