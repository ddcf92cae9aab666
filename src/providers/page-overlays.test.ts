/*
 * Drives PageOverlays with fake overlay elements. A test fires a present event to tie an overlay
 * to the page then on top, changes `top`, which the tracker reads through its callback, calls
 * closeStrays and checks the roles gathered in `dismissed`. One tracker serves the whole suite, so
 * the cleanup between tests resets what they share.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { PAGE_QUESTION, PageOverlays } from './page-overlays';

/** An overlay element as Ionic makes it: it tells its presenting, and closes on dismiss(). */
function overlay(tag: string, cls = ''): HTMLElement & { dismissed: string[] } {
  const el = Object.assign(document.createElement(tag), { dismissed: [] as string[] });
  if (cls) el.classList.add(cls);
  (el as unknown as { dismiss: (d: unknown, role: string) => Promise<boolean> }).dismiss = async (
    _d,
    role,
  ) => {
    el.dismissed.push(role);
    // Fired on the element itself, where the tracker put its one-time listener, so the entry for
    // this overlay is deleted.
    el.dispatchEvent(new CustomEvent('didDismiss'));
    el.remove();
    return true;
  };
  document.body.append(el);
  return el;
}
const present = (el: Element, event: string) => el.dispatchEvent(new CustomEvent(event, { bubbles: true }));

describe('the choice overlays of a page', () => {
  const form = document.createElement('page-form');
  const list = document.createElement('page-list');
  let top: Element | null = form;
  const overlays = new PageOverlays(() => top);
  const stop = overlays.watch(document);
  afterEach(() => {
    top = form;
    // Removing elements this way fires no didDismiss; an entry left behind is dropped by the next
    // closeStrays, which finds it disconnected and dismisses nothing.
    document.body.replaceChildren();
  });
  afterAll(() => stop());

  it.each([
    ['a select sheet', 'ion-action-sheet', '', 'ionActionSheetWillPresent'],
    ['a popover', 'ion-popover', '', 'ionPopoverWillPresent'],
    ["a select's list alert", 'ion-alert', 'select-alert', 'ionAlertWillPresent'],
    // "Your Order Data Will Be Lost": once a late save closed the form, there is nothing left to lose.
    ['a question about leaving the page', 'ion-alert', PAGE_QUESTION, 'ionAlertWillPresent'],
  ])('%s closes once its page has gone, and not before', (_name, tag, cls, event) => {
    const sheet = overlay(tag, cls);
    present(sheet, event);
    overlays.closeStrays();
    expect(sheet.dismissed).toEqual([]);
    top = list;
    // The fake's dismiss awaits nothing, so its role is recorded before closeStrays returns.
    overlays.closeStrays();
    expect(sheet.dismissed).toEqual(['cancel']);
  });

  it('leaves a question or a message of the page to outlive it', () => {
    // With neither marker class the alert is never recorded, so a change of page cannot reach it.
    const success = overlay('ion-alert');
    present(success, 'ionAlertWillPresent');
    top = list;
    overlays.closeStrays();
    expect(success.dismissed).toEqual([]);
  });

  it('forgets a sheet closed by the user, and one opened over the page now on top stays', () => {
    const closed = overlay('ion-action-sheet');
    present(closed, 'ionActionSheetWillPresent');
    void (closed as unknown as { dismiss: (d: unknown, r: string) => Promise<boolean> }).dismiss(
      undefined,
      'backdrop',
    );
    // Set before the second sheet presents, so that sheet's recorded page is the list.
    top = list;
    const listSheet = overlay('ion-action-sheet');
    present(listSheet, 'ionActionSheetWillPresent');
    overlays.closeStrays();
    expect(closed.dismissed).toEqual(['backdrop']);
    expect(listSheet.dismissed).toEqual([]);
  });
});
