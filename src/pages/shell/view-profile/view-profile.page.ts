/*
 * Shows one picture by its address and lets the user zoom and drag it. The address is copied into
 * a signal at init, the zoom is attached once the view exists, and the wheel listener and the zoom
 * are taken down together on destruction.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import Panzoom, { PanzoomObject } from '@panzoom/panzoom';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { closeOwnModal } from '../../../components/page/own-modal';

/** One picture the user can pinch to zoom and drag, over the current screen. */
@Component({
  selector: 'page-view-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  templateUrl: './view-profile.page.html',
  styleUrl: './view-profile.page.scss',
})
export class ViewProfilePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>);
  /** The address of the picture shown. */
  readonly Image = input<string>();

  @ViewChild('picture', { static: true }) picture!: ElementRef<HTMLImageElement>;
  @ViewChild('area', { static: true }) area!: ElementRef<HTMLElement>;

  readonly profile_pic = signal('');
  private zoom: PanzoomObject | null = null;
  /**
   * Kept as a field so that adding and removing the listener use the same function reference; a
   * fresh arrow function at removal would leave the old one attached. It does nothing while no
   * zoom exists.
   */
  private readonly wheel = (e: WheelEvent) => this.zoom?.zoomWithWheel(e);

  constructor() {
    addIcons({ clear: close });
  }

  ngOnInit(): void {
    const image = this.Image();
    this.profile_pic.set(typeof image === 'string' ? image : '');
  }

  ngAfterViewInit(): void {
    // Scale 1 is the floor, so the picture cannot shrink below its starting size, and `contain:
    // 'outside'` stops a drag from uncovering the area behind it.
    this.zoom = Panzoom(this.picture.nativeElement, { maxScale: 5, minScale: 1, contain: 'outside' });
    this.area.nativeElement.addEventListener('wheel', this.wheel);
  }

  ngOnDestroy(): void {
    this.area.nativeElement.removeEventListener('wheel', this.wheel);
    this.zoom?.destroy();
  }

  closeModal(): void {
    closeOwnModal(this.host.nativeElement);
  }
}
