/*
 * Runs three routing decisions as tables of cases: the home page for a kind and token, the values
 * that count as present, and the step the back button takes. Each function depends on its
 * arguments alone, so the rows need no setup. The back-button rows follow the priority order, and
 * the first four also leave lower steps possible, so moving a lower check above a higher one makes
 * a row fail.
 */
import { backButtonStep, homePageFor, isPresent } from './routing';

describe('homePageFor', () => {
  it.each([
    ['Employee', 'tok', 'DashboardPage'],
    ['DrLogin', 'tok', 'DealerHomePage'],
    ['Other', 'tok', 'LoyaltyHomePage'],
    ['ServiceEnglogin', 'tok', 'ServiceHomePage'],
    ['Employee', '', null],
    ['DrLogin', null, null],
    ['Other', undefined, null],
    // The engineer needs a token like every other kind.
    ['ServiceEnglogin', '', null],
    ['ServiceEnglogin', null, null],
    // A kind the app does not know, or none, has no home.
    ['Admin', 'tok', null],
    [undefined, 'tok', null],
    ['employee', 'tok', null],
    ['constructor', 'tok', null],
  ])('kind %s with token %s opens %s', (kind, token, home) => {
    // 'constructor' gives null because the look-up accepts only the table's own keys; plain
    // indexing would find the function that objects inherit. Keys match by case, so 'employee' has
    // no home.
    expect(homePageFor(kind, token)).toBe(home);
  });
});

describe('isPresent', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
    [' ', true],
  ])('%j counts as present: %s', (value, present) => {
    // Text is neither trimmed nor converted to a number, so '0' and ' ' count although the number
    // 0 does not.
    expect(isPresent(value)).toBe(present);
  });
});

describe('backButtonStep', () => {
  const none = { dialogs: 0, menuOpen: false, modals: 0, canGoBack: false };
  it.each([
    [
      'a dialog over everything',
      { dialogs: 2, menuOpen: true, modals: 1, canGoBack: true },
      'dismiss-dialog',
    ],
    ['the open menu', { ...none, menuOpen: true, modals: 1, canGoBack: true }, 'close-menu'],
    ['a modal screen', { ...none, modals: 1, canGoBack: true, pageAction: true }, 'dismiss-modal'],
    ["the active page's own action", { ...none, canGoBack: true, pageAction: true }, 'page-action'],
    ['a page above the root', { ...none, canGoBack: true }, 'pop'],
    ['the root with nothing open', none, 'ask-exit'],
  ] as const)('%s comes first', (_n, open, step) => {
    expect(backButtonStep(open)).toBe(step);
  });
});
