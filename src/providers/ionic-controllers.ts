import { Injectable, Provider, inject } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IONIC_CONFIG } from './ionic-config';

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
 * What Ionic's navigation stack and its modal and popover controllers need. Only code loaded after
 * the first render imports this file: Ionic's shared Angular entry point reaches every form control,
 * and the modal and popover bring their own components and animations.
 */
export function ionicControllers(): Provider[] {
  return [
    { provide: ConfigToken, useFactory: () => inject(IONIC_CONFIG) },
    AngularDelegate,
    { provide: ModalController, useClass: StillModalController },
    { provide: PopoverController, useClass: StillPopoverController },
  ];
}
