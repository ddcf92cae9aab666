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

/** The record a page was opened with (a notification's data, an opener's parameters), or an empty one. */
export function paramsOf(data: unknown): Record<string, unknown> {
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}
