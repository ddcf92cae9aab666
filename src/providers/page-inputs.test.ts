/*
 * Opens components through Ionic's AngularDelegate, as an overlay does, and checks which
 * parameters reach them. A child injector holding the Ionic controllers is built for each test,
 * with useSetInputAPI on so that parameters are set as Angular inputs. The last table calls
 * declaredParams directly, which drops undeclared keys where opening a page refuses them.
 */
import { Component, EnvironmentInjector, createEnvironmentInjector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { IONIC_CONFIG } from './ionic-config';
import { ionicControllers } from './ionic-controllers';
import { declaredParams } from './page-inputs';

@Component({ template: '{{ complaintId() }}' })
class DeclaringPage {
  /**
   * Reading a required input before it is set throws, so the template renders only if the
   * parameter arrived as an input.
   */
  readonly complaintId = input.required<string>();
  readonly lang = input<string>();
  /**
   * A plain member, not an input: the key 'modal' passes because OVERLAY_KEYS exempts it.
   */
  modal?: HTMLElement;
}

@Component({ template: '' })
class NoInputsPage {}

describe('opening a page with its parameters', () => {
  let injector: EnvironmentInjector;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: IONIC_CONFIG, useValue: { mode: 'md', useSetInputAPI: true } }],
    });
    injector = createEnvironmentInjector(ionicControllers(), TestBed.inject(EnvironmentInjector));
  });
  afterEach(() => injector.destroy());

  // The key names the member under which Ionic hands the component its overlay element; without it
  // no reference is passed.
  function open(component: unknown, params: object, key?: string) {
    const delegate = injector.get(AngularDelegate).create(injector, injector, key);
    return delegate.attachViewToDom(document.createElement('div'), component, params);
  }

  it('sets each declared parameter as an input', async () => {
    const el = (await open(DeclaringPage, { complaintId: 'C-7', lang: 'hi' })) as HTMLElement;
    expect(el.textContent).toBe('C-7');
  });

  it('refuses a parameter the page does not declare, naming it', async () => {
    await expect(open(DeclaringPage, { complaintId: 'C-7', complaint_id: 'C-7' })).rejects.toThrow(
      /DeclaringPage does not declare the input\(s\) complaint_id/,
    );
  });

  it('refuses any parameter for a page that declares no inputs', async () => {
    await expect(open(NoInputsPage, { id: '9' })).rejects.toThrow(
      /NoInputsPage does not declare the input\(s\) id/,
    );
  });

  it('leaves the overlay reference to Ionic', async () => {
    await expect(open(DeclaringPage, { complaintId: 'C-7' }, 'modal')).resolves.toBeTruthy();
  });

  it.each([
    [
      'keeps only what a declaring page declares',
      DeclaringPage,
      { complaintId: 'C-7', title: 'x' },
      { complaintId: 'C-7' },
    ],
    // Every page takes what it is opened with as inputs: one that declares none takes nothing.
    ['hands a page without inputs nothing', NoInputsPage, { id: '9', title: 'x' }, {}],
  ])('a record the server chose %s', (_case, page, params, kept) => {
    // For DeclaringPage the declared keys are complaintId and lang, so title is dropped; lang,
    // absent from the record, is not added.
    expect(declaredParams(page, params)).toEqual(kept);
  });
});
