/** What an open Ionic select keeps of its overlay, and how it redraws the overlay's choices. */
type OpenSelect = HTMLElement & { overlay?: Element; updateOverlayOptions?: () => void };

const PRESENTS = [
  'ionActionSheetWillPresent',
  'ionAlertWillPresent',
  'ionPopoverWillPresent',
  'ionModalWillPresent',
];
const SELECT_OVERLAY = '.select-action-sheet, .select-alert, .select-popover, .select-modal';

/**
 * A select tapped while its choices arrive shows them. Ionic reads the choices as the tap opens the
 * sheet and redraws them on a change once the sheet is known to the select; a change in between
 * (a list's reply landing while a slow phone builds the sheet) was lost, and the sheet offered
 * "Cancel" alone. Each select's overlay is redrawn once as it comes up, so nothing falls between.
 * Returns the function that stops this.
 */
export function keepSelectChoicesCurrent(doc: Document): () => void {
  const redraw = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof Element) || !overlay.matches(SELECT_OVERLAY)) return;
    for (const select of Array.from(doc.querySelectorAll<OpenSelect>('ion-select'))) {
      if (select.overlay === overlay) select.updateOverlayOptions?.();
    }
  };
  for (const type of PRESENTS) doc.addEventListener(type, redraw);
  return () => PRESENTS.forEach((type) => doc.removeEventListener(type, redraw));
}
