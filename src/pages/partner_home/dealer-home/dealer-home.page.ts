import { Component } from '@angular/core';
import { TitleOnlyComponent } from '../../shell/title-only/title-only.component';

/** Stands in for the home until its screens are built. */
@Component({
  selector: 'page-dealer-home',
  imports: [TitleOnlyComponent],
  template: '<app-title-only title="DealerHomePage" />',
})
export class DealerHomePage {}
