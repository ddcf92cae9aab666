import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { pathSegment } from '../../../components/display/format';
import { ConstantProvider } from '../../../providers/constant.provider';
import { closeOwnModal } from '../../../components/page/own-modal';

/** The back office's splash banner: one picture for two seconds. */
@Component({
  selector: 'page-cashpointimg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  // Without a file name there is no picture to ask the server for.
  template: `<ion-content><img class="splash" [attr.src]="src" alt="" /></ion-content>`,
  styles: `
    .splash {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class CashpointimgPage implements OnInit, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>);
  /** The banner's file name, as the server gave it. */
  readonly splashImage = input<string>();
  readonly url = inject(ConstantProvider).upload_url1 + 'splash/';

  readonly splash = signal('');
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The banner's address: the server's file name stays one name inside the banner folder. */
  get src(): string | null {
    const name = pathSegment(this.splash());
    return name ? this.url + name : null;
  }

  ngOnInit(): void {
    const image = this.splashImage();
    this.splash.set(typeof image === 'string' ? image : '');
    this.timer = setTimeout(() => closeOwnModal(this.host.nativeElement), 2000);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
