import { Component } from '@angular/core';
import { TitleOnlyComponent } from '../../shell/title-only/title-only.component';

/** Stands in for the home until its screens are built. */
@Component({
  selector: 'page-service-home',
  imports: [TitleOnlyComponent],
  template: '<app-title-only title="ServiceHomePage" />',
})
export class ServiceHomePage {}
