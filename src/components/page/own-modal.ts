/**
 * Closes the modal that holds this page, and no other: a timer or a button of a page that has
 * already left must not close whatever modal is on top by then. False when the page is in no modal.
 */
export function closeOwnModal(pageElement: HTMLElement, data?: unknown): boolean {
  const modal = pageElement.closest('ion-modal');
  if (!modal) return false;
  void modal.dismiss(data);
  return true;
}
