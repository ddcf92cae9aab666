import { Injectable, inject } from '@angular/core';
import { OverlaysProvider } from '../../providers/overlays.provider';
import { PickerAnswer, PickerOptions } from './search-picker';
import { SearchPickerModalComponent } from './search-picker-modal.component';
import { withInputs } from '../../providers/page-inputs';

/** Opens the searchable single- or multiple-choice picker; resolves with the pick, or null. */
@Injectable({ providedIn: 'root' })
export class SearchPickerProvider {
  private readonly overlays = inject(OverlaysProvider);
  private open$: Promise<unknown> | null = null;

  async open<T>(options: PickerOptions<T>): Promise<PickerAnswer<T> | null> {
    // A second tap while the list is opening opens no second list.
    if (this.open$) return null;
    const run = (async () => {
      const modal = await (
        await this.overlays.modal()
      ).create({
        ...withInputs(SearchPickerModalComponent<T>, { options }),
        cssClass: 'search-picker',
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss();
      return role === 'pick' && data ? (data as PickerAnswer<T>) : null;
    })();
    this.open$ = run;
    try {
      return await run;
    } finally {
      this.open$ = null;
    }
  }
}
