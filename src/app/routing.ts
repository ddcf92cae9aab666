import type { PageName } from '../pages/page-registry';
/** The home page of each user kind. */
const HOME_BY_KIND: Readonly<Record<string, PageName>> = Object.freeze({
  Employee: 'DashboardPage',
  DrLogin: 'DealerHomePage',
  Other: 'LoyaltyHomePage',
  ServiceEnglogin: 'ServiceHomePage',
});

/** A back-office value counts when it is neither missing, null, false, 0 nor the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The home of the stored kind when a sign-in token is stored, else null (the logged-out root).
 * Every kind needs the token, the engineer's too, and a kind the app does not know has no home.
 */
export function homePageFor(kind: unknown, tokenValue: unknown): PageName | null {
  if (typeof kind !== 'string' || !Object.prototype.hasOwnProperty.call(HOME_BY_KIND, kind)) return null;
  return isPresent(tokenValue) ? HOME_BY_KIND[kind] : null;
}

export type BackStep = 'dismiss-dialog' | 'close-menu' | 'dismiss-modal' | 'page-action' | 'pop' | 'ask-exit';

/**
 * What the hardware back button does: a dialog first (alert, action sheet, popover), then the
 * side menu, then a modal screen, then the active page's own action when it set one, then the
 * stack; on the root with nothing open it asks to exit.
 */
export function backButtonStep(open: {
  dialogs: number;
  menuOpen: boolean;
  modals: number;
  canGoBack: boolean;
  pageAction?: boolean;
}): BackStep {
  if (open.dialogs > 0) return 'dismiss-dialog';
  if (open.menuOpen) return 'close-menu';
  if (open.modals > 0) return 'dismiss-modal';
  if (open.pageAction) return 'page-action';
  return open.canGoBack ? 'pop' : 'ask-exit';
}
