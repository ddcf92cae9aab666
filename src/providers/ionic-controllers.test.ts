/*
 * Checks which animated option reaches Ionic's own create when a modal or popover is opened
 * through the controllers that ionicControllers() provides.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Component, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { IONIC_CONFIG } from './ionic-config';
import { ionicControllers } from './ionic-controllers';

@Component({ template: '' })
class EmptyComponent {}

describe('ionicControllers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['modal', ModalController, { component: EmptyComponent }],
    ['popover', PopoverController, { component: EmptyComponent }],
  ] as const)(
    'a %s opens standing still unless its caller asks for the animation',
    async (_kind, type, opts) => {
      TestBed.configureTestingModule({
        providers: [{ provide: IONIC_CONFIG, useValue: { mode: 'md' } }],
      });
      // A child of TestBed's injector, so the IONIC_CONFIG given above stays reachable from the
      // providers' factories.
      const injector = createEnvironmentInjector(ionicControllers(), TestBed.inject(EnvironmentInjector));
      // The spy sits on Ionic's base class, where super.create lands, so it records the options
      // after the default is merged in.
      const create = vi.spyOn(type.prototype as ModalController, 'create').mockResolvedValue({} as never);
      const controller = injector.get(type as typeof ModalController);

      await controller.create(opts);
      await controller.create({ ...opts, animated: true });
      // The caller's options are spread after animated: false, so true replaces it in the second
      // call.
      expect(create.mock.calls.map(([o]) => o.animated)).toEqual([false, true]);
      expect(create.mock.calls[0][0]).toMatchObject(opts);
      injector.destroy();
    },
    30_000,
  );
});
