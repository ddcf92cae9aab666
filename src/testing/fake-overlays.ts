/*
 * Stands in for Ionic's overlay controllers in memory, drawing nothing. A controller's create
 * stores a FakeOverlay with the options it was given; present, tap, dismiss and remove then change
 * that overlay's flags, and the controller's visible and inPage lists are filtered from those
 * flags on each read. The same six controllers are registered under Ionic's own tokens, and five
 * of them are also handed out through OverlaysProvider, so an overlay opened by either route lands
 * in the same list.
 */
import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OverlaysProvider } from '../providers/overlays.provider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Opts = Record<string, any>;

/** One overlay as a test sees it: its options and whether it is on screen. */
export class FakeOverlay {
  /**
   * No method here turns a flag back to false, so presenting an overlay again after it was
   * dismissed does not make it visible.
   */
  presented = false;
  dismissed = false;
  removed = false;
  /**
   * Filled by the promise executor below, which runs at once while the fields are initialised, so
   * it is ready before a caller can reach dismiss.
   */
  private resolveDismiss!: (v: { data?: unknown; role?: string }) => void;
  private readonly dismissPromise = new Promise<{ data?: unknown; role?: string }>(
    (r) => (this.resolveDismiss = r),
  );
  constructor(readonly opts: Opts) {}
  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }
  /**
   * Only the first call counts: it settles dismissPromise with its data and role. A later call
   * resolves to false and its data is dropped.
   */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return Promise.resolve(false);
    this.dismissed = true;
    this.resolveDismiss({ data, role });
    return Promise.resolve(true);
  }
  /** Takes the element out of the page without closing it, as HTMLElement.remove does. */
  remove(): void {
    this.removed = true;
  }
  /** Still in the page: neither closed nor taken out. */
  get inPage(): boolean {
    return !this.dismissed && !this.removed;
  }
  /**
   * Shares one promise with onWillDismiss, so a caller that asks after the close still gets the
   * result. An overlay that is only removed leaves it pending.
   */
  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissPromise;
  }
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissPromise;
  }
  /** Taps the button with this text, running its handler, then closes as Ionic does. */
  async tap(text: string): Promise<void> {
    // A button may be a bare string or an object with a text; the first exact match is taken.
    const button = (this.opts['buttons'] ?? []).find((b: Opts | string) =>
      typeof b === 'string' ? b === text : b['text'] === text,
    );
    if (!button) throw new Error(`no button "${text}"`);
    // Only a handler result of exactly false keeps the overlay open; undefined closes it. A button
    // { text: 'No', role: 'cancel' } without a handler closes with role 'cancel' and no data.
    const keep = typeof button === 'object' && button.handler ? (await button.handler()) === false : false;
    if (!keep) await this.dismiss(undefined, typeof button === 'object' ? button.role : undefined);
  }
  /**
   * Unlike inPage, this needs present to have run and takes no notice of remove.
   */
  get visible(): boolean {
    return this.presented && !this.dismissed;
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  create(opts: Opts = {}): Promise<FakeOverlay> {
    const o = new FakeOverlay(opts);
    this.created.push(o);
    return Promise.resolve(o);
  }
  get visible(): FakeOverlay[] {
    return this.created.filter((o) => o.visible);
  }
  get inPage(): FakeOverlay[] {
    return this.created.filter((o) => o.inPage);
  }
  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
  /**
   * The top is the visible overlay created last, whatever the order in which they were presented.
   */
  getTop(): Promise<FakeOverlay | undefined> {
    return Promise.resolve(this.visible[this.visible.length - 1]);
  }
  dismiss(): Promise<boolean> {
    const top = this.visible[this.visible.length - 1];
    return top ? top.dismiss() : Promise.resolve(false);
  }
}

export interface FakeOverlays {
  loading: FakeOverlayController;
  toast: FakeOverlayController;
  alert: FakeOverlayController;
  modal: FakeOverlayController;
  popover: FakeOverlayController;
  actionSheet: FakeOverlayController;
}

/** Fakes of every Ionic overlay controller, and the providers that put them in place. */
export function fakeOverlays(): { overlays: FakeOverlays; providers: Provider[] } {
  const overlays: FakeOverlays = {
    loading: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    modal: new FakeOverlayController(),
    popover: new FakeOverlayController(),
    actionSheet: new FakeOverlayController(),
  };
  return {
    overlays,
    providers: [
      { provide: LoadingController, useValue: overlays.loading },
      { provide: ToastController, useValue: overlays.toast },
      { provide: AlertController, useValue: overlays.alert },
      { provide: ModalController, useValue: overlays.modal },
      { provide: PopoverController, useValue: overlays.popover },
      { provide: ActionSheetController, useValue: overlays.actionSheet },
      {
        provide: OverlaysProvider,
        useValue: {
          alert: () => Promise.resolve(overlays.alert),
          loading: () => Promise.resolve(overlays.loading),
          toast: () => Promise.resolve(overlays.toast),
          modal: () => Promise.resolve(overlays.modal),
          popover: () => Promise.resolve(overlays.popover),
          preload: () => Promise.resolve(),
        },
      },
    ],
  };
}
