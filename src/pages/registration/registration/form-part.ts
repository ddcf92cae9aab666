import { ControlContainer, NgForm } from '@angular/forms';

/** A block's controls join the page's form, so its validity and its submission cover them. */
export const JOIN_PAGE_FORM = [{ provide: ControlContainer, useExisting: NgForm }];
