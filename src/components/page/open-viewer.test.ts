/*
 * Checks `openViewer` with a hand-made page loader and modal controller. `world` builds both and
 * records the page names asked for and the modals created. One case opens a picture; the others
 * expect no modal.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it } from 'vitest';
import type { PageLoader } from '../../providers/page-loader';
import { openViewer } from './open-viewer';

class Viewer {}

function world(registered: boolean) {
  const asked: string[] = [];
  const opened: { component: unknown; componentProps: unknown; presented: boolean }[] = [];
  const loadPage = ((name: string) => {
    asked.push(name);
    return Promise.resolve(registered && name === 'ViewProfilePage' ? Viewer : null);
  }) as PageLoader;
  const modalCtrl = {
    create: (opts: { component: unknown; componentProps: unknown }) => {
      // `present` changes this same object, so a modal that was created but never presented would
      // keep `presented: false` and fail the comparison.
      const entry = { ...opts, presented: false };
      opened.push(entry);
      return Promise.resolve({ present: () => Promise.resolve(void (entry.presented = true)) });
    },
  } as unknown as ModalController;
  return { asked, opened, loadPage, modalCtrl };
}

describe('the image viewer', () => {
  it('presents the viewer page with the one picture', async () => {
    const w = world(true);
    await openViewer(w.loadPage, w.modalCtrl, 'https://bo.test/api/uploads/a b.jpg');
    expect(w.opened).toEqual([
      {
        component: Viewer,
        componentProps: { Image: 'https://bo.test/api/uploads/a b.jpg' },
        presented: true,
      },
    ]);
  });

  // The last column tells the two early returns apart: with no picture the loader is never asked,
  // while an unregistered page is asked for by name and comes back as null.
  it.each([
    ['no picture', true, '', []],
    ['a viewer that is not registered', false, 'a.jpg', ['ViewProfilePage']],
  ])('opens nothing for %s', async (_, registered, image, asked) => {
    const w = world(registered);
    await openViewer(w.loadPage, w.modalCtrl, image);
    expect(w.opened).toEqual([]);
    expect(w.asked).toEqual(asked);
  });
});
