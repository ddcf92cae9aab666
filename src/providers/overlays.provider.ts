import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers for the shared services and the root, each loaded when its first
 * overlay is shown: an overlay's code and animations are not needed to draw the first screen.
 * Pages that show overlays inject the controllers themselves (they are loaded lazily anyway).
 */
@Injectable({ providedIn: 'root' })
export class OverlaysProvider {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<string, Promise<unknown>>();
  /** The modal and popover controllers are not provided at the root: they come with their code. */
  private controllers: Promise<EnvironmentInjector> | null = null;

  alert(): Promise<AlertController> {
    return this.load('alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }
  loading(): Promise<LoadingController> {
    return this.load('loading', () =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    );
  }
  toast(): Promise<ToastController> {
    return this.load('toast', () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }
  modal(): Promise<ModalController> {
    return this.load('modal', () => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  }
  popover(): Promise<PopoverController> {
    return this.load('popover', () =>
      import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
    );
  }

  /**
   * Fetches the alert's code now (the root does so once the first page is shown), so that an alert
   * opens at once and even without the network, as the no-connection alert must.
   */
  async preload(): Promise<void> {
    await this.alert().catch(() => undefined);
  }

  private load<T>(kind: string, token: () => Promise<Type<T>>): Promise<T> {
    let controller = this.loaded.get(kind) as Promise<T> | undefined;
    if (!controller) {
      controller = token().then(
        async (t) => this.injector.get(t, null) ?? (await this.controllerInjector()).get(t),
      );
      // A failed load (a dropped connection) is tried again at the next overlay.
      controller.catch(() => this.loaded.delete(kind));
      this.loaded.set(kind, controller);
    }
    return controller;
  }

  private controllerInjector(): Promise<EnvironmentInjector> {
    this.controllers ??= import('./ionic-controllers').then((m) =>
      createEnvironmentInjector(m.ionicControllers(), this.injector),
    );
    // Tried again at the next overlay after a failed load.
    this.controllers.catch(() => (this.controllers = null));
    return this.controllers;
  }
}
