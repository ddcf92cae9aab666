/*
 * Checks where OverlaysProvider gets Ionic's controllers: from the root injector when it provides
 * one, else from a child injector built after a dynamic import. The settings given as IONIC_CONFIG
 * are read back from the controller's delegate.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IONIC_CONFIG } from './ionic-config';
import { OverlaysProvider } from './overlays.provider';

describe('OverlaysProvider', () => {
  // The modal and popover controllers are provided nowhere at the root: they come with their code.
  it.each([
    ['modal', ModalController],
    ['popover', PopoverController],
  ] as const)(
    'the %s controller is made on first use, once, with the app settings',
    async (kind, type) => {
      TestBed.configureTestingModule({
        providers: [{ provide: IONIC_CONFIG, useValue: { mode: 'md', useSetInputAPI: true } }],
      });
      const overlays = TestBed.inject(OverlaysProvider);
      // The null default makes a missing provider return null instead of throwing. It must be
      // missing here, or load() would take the root's controller and skip the child injector.
      expect(TestBed.inject(type as typeof ModalController, null)).toBeNull();
      const first = await overlays[kind]();
      expect(first).toBeInstanceOf(type);
      // The second call finds the promise kept under the same kind, so both resolve to one object.
      expect(await overlays[kind]()).toBe(first);
      const delegate = (first as unknown as { angularDelegate: { config: unknown } }).angularDelegate;
      expect(delegate.config).toEqual({ mode: 'md', useSetInputAPI: true });
    },
    30_000,
  );

  it('a controller the root provides is the one used', async () => {
    const own = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: own }] });
    expect(await TestBed.inject(OverlaysProvider).modal()).toBe(own);
  });
});
