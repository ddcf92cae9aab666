import type { PageLoader } from '../providers/page-loader';
import { loadPageTransitions } from './page-transitions';

/**
 * The no-connection screen must open and close without the network, so its code, its picture and the
 * page transition's code are fetched while there is one: once the first screen is shown, which waits
 * for none of them (the page would bring the page registry with it).
 */
export function fetchNoConnectionScreen(loadPage: PageLoader): void {
  void loadPage('CancelpolicyModalPage');
  void loadPageTransitions();
  new Image().src = 'assets/imgs/no-connection.png';
}
