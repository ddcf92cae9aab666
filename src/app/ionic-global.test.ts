// eslint-disable-next-line no-restricted-imports -- the index is what these are checked against
import * as index from '@ionic/core/components';
import { initialize, isPlatform } from './ionic-global';

describe('Ionic set-up functions', () => {
  it('are the ones Ionic exports from its index', () => {
    // `toBe` compares identity, so a second copy of the function that behaves the same still fails
    // here.
    expect(initialize).toBe(index.initialize);
    expect(isPlatform).toBe(index.isPlatform);
  });
});

describe("Ionic's page transitions", () => {
  it('are loaded from the modules Ionic exports them from', async () => {
    // These paths repeat the ones in `loadPageTransitions`; change both together, or this test
    // goes on checking modules the app no longer loads.
    const [md, ios] = await Promise.all([
      import('@ionic/core/components/p-ls85vUWB.js'),
      import('@ionic/core/components/p-DiqHxuia.js'),
    ]);
    expect(md.mdTransitionAnimation).toBe(index.mdTransitionAnimation);
    expect(ios.iosTransitionAnimation).toBe(index.iosTransitionAnimation);
  });
});
