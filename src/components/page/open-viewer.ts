import type { PageLoader } from '../../providers/page-loader';
import type { ModalController } from '@ionic/angular/modal-controller';
import { withInputs } from '../../providers/page-inputs';

/** Presents the shared image viewer over the page with one picture's address. */
export async function openViewer(
  loadPage: PageLoader,
  modalCtrl: ModalController,
  image: string,
): Promise<void> {
  if (!image) return;
  const component = await loadPage('ViewProfilePage');
  if (!component) return;
  const modal = await modalCtrl.create(withInputs(component, { Image: image }));
  await modal.present();
}
