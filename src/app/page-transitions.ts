import { isPlatform } from './ionic-global';

/**
 * Loads the code of Ionic's page transition for this platform's mode (Ionic fetches it on the first push).
 * Called while there is a network: pushed offline, a first transition's fetch fails, and the browser
 * keeps that failure for the module, so no page could ever move again, the no-connection screen's own
 * close included. Ionic's navigation then takes it from the loaded modules.
 */
export function loadPageTransitions(): Promise<unknown> {
  return isPlatform(window, 'ios')
    ? import('@ionic/core/components/p-DiqHxuia.js')
    : import('@ionic/core/components/p-ls85vUWB.js');
}
