import { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Presents the shared image viewer over the page with one picture's address. */
export async function openViewer(
  loadPage: (name: string) => Promise<Type<unknown> | null>,
  modalCtrl: ModalController,
  image: string,
): Promise<void> {
  if (!image) return;
  const component = await loadPage('ViewProfilePage');
  if (!component) return;
  const modal = await modalCtrl.create({ component, componentProps: { Image: image } });
  await modal.present();
}
