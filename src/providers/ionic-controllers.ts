import { Provider, inject } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IONIC_CONFIG } from './ionic-config';

/**
 * What Ionic's navigation stack and its modal and popover controllers need. Only code loaded after
 * the first render imports this file: Ionic's shared Angular entry point reaches every form control,
 * and the modal and popover bring their own components and animations.
 */
export function ionicControllers(): Provider[] {
  return [
    { provide: ConfigToken, useFactory: () => inject(IONIC_CONFIG) },
    AngularDelegate,
    ModalController,
    PopoverController,
  ];
}
