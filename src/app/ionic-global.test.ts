// eslint-disable-next-line no-restricted-imports -- the index is what these are checked against
import * as index from '@ionic/core/components';
import { initialize, isPlatform } from './ionic-global';

describe('Ionic set-up functions', () => {
  it('are the ones Ionic exports from its index', () => {
    expect(initialize).toBe(index.initialize);
    expect(isPlatform).toBe(index.isPlatform);
  });
});
