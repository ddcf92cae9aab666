/*
 * Checks the loading indicator against a fake overlay controller, reading `created` for what was
 * made and `visible` for what is still up. `show()` returns before its overlay exists, so the
 * tests await `settle` before looking.
 */
import { FakeOverlayController } from '../../testing/fake-overlays';
import { PictureLoading } from './picture-loading';

/**
 * Each turn lets queued promise steps run, such as create and then present.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('PictureLoading', () => {
  it('shows the picture only, and a close before it is made keeps it from staying up', async () => {
    const ctrl = new FakeOverlayController();
    const pictures = new PictureLoading(ctrl);
    // The close runs in the same tick as `show()`, before the overlay is handed over, so it is
    // never presented.
    pictures.show()();
    await settle();
    expect(ctrl.created[0].opts).toEqual({
      spinner: null,
      message: '',
      cssClass: 'picture-loading',
      backdropDismiss: false,
    });
    expect(ctrl.visible).toHaveLength(0);
  });

  it('a change of page closes only those opened to close with it', async () => {
    const ctrl = new FakeOverlayController();
    const pictures = new PictureLoading(ctrl);
    pictures.show();
    pictures.show({ closeOnLeave: true });
    await settle();
    expect(ctrl.visible).toHaveLength(2);
    pictures.leave();
    // Index 0 is the one opened without `closeOnLeave`.
    expect(ctrl.visible.map((o) => ctrl.created.indexOf(o))).toEqual([0]);
    pictures.closeAll();
    expect(ctrl.visible).toHaveLength(0);
  });
});
