import { Injectable, Provider, Type, inject, isDevMode } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IONIC_CONFIG } from './ionic-config';
import { undeclaredParams } from './page-inputs';

/**
 * Every modal and popover of the app opens standing still. Rising, sliding or scaling in, an
 * overlay moved its controls under a finger tapping one as it appeared, and the tap fell on
 * another row or beside the control. A caller may still ask for the animation by name.
 */
@Injectable()
class StillModalController extends ModalController {
  override create(opts: Parameters<ModalController['create']>[0]): ReturnType<ModalController['create']> {
    return super.create({ animated: false, ...opts });
  }
}

@Injectable()
class StillPopoverController extends PopoverController {
  override create(opts: Parameters<PopoverController['create']>[0]): ReturnType<PopoverController['create']> {
    return super.create({ animated: false, ...opts });
  }
}

/**
 * Ionic sets each parameter a page or an overlay is opened with as an input of its component. A
 * page that declares its inputs and is handed one it does not declare is refused here, so that a
 * caller's misspelt or stale parameter fails the test that opens the page rather than being lost.
 * A production build lets the page open (Angular ignores an input it does not know there).
 */
@Injectable()
class CheckedAngularDelegate extends AngularDelegate {
  override create(...args: Parameters<AngularDelegate['create']>): ReturnType<AngularDelegate['create']> {
    const delegate = super.create(...args);
    const attach = delegate.attachViewToDom.bind(delegate);
    delegate.attachViewToDom = (container, component, params, cssClasses) => {
      const extra = undeclaredParams(component as Type<unknown>, params);
      if (extra.length && isDevMode())
        return Promise.reject(
          new Error(`${(component as Type<unknown>).name} does not declare the input(s) ${extra.join(', ')}`),
        );
      return attach(container, component, params, cssClasses);
    };
    return delegate;
  }
}

/**
 * What Ionic's navigation stack and its modal and popover controllers need. Only code loaded after
 * the first render imports this file: Ionic's shared Angular entry point reaches every form control,
 * and the modal and popover bring their own components and animations.
 */
export function ionicControllers(): Provider[] {
  return [
    { provide: ConfigToken, useFactory: () => inject(IONIC_CONFIG) },
    { provide: AngularDelegate, useClass: CheckedAngularDelegate },
    { provide: ModalController, useClass: StillModalController },
    { provide: PopoverController, useClass: StillPopoverController },
  ];
}
