/*
 * Draws a ring of how the enquiries in a list reply ended, working only from the reply handed in
 * and making no request itself. The reply is counted once when the page starts, and tapping an
 * outcome opens the enquiry list on the matching tab.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ChartComponent } from '../../../components/chart/chart.component';
import { NavigationProvider } from '../../../providers/navigation.provider';
import type { EnquiryListReply } from '../../../contract/enquiries';
import type { Id } from '../../../contract/values';
import { OUTCOME_SLICES, OutcomeCounts, insightsRingOption, outcomeCounts } from '../enquiry-rules';

/** How the enquiries of the list that opened it have ended: the Win, Lost and Dropped ring. */
@Component({
  selector: 'page-lms-lead-insights',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, ChartComponent],
  templateUrl: './lms-lead-insights.page.html',
  styleUrl: './lms-lead-insights.page.scss',
})
export class LmsLeadInsightsPage implements OnInit {
  private readonly nav = inject(NavigationProvider);
  readonly lead_data = input<EnquiryListReply>();
  readonly dr_id = input<Id>();
  /**
   * Inputs have no value yet while fields are initialised, so the counts and the ring start from
   * an empty reply and ngOnInit fills them in.
   */
  counts: OutcomeCounts = outcomeCounts(undefined);
  readonly slices = OUTCOME_SLICES;
  leadInsights: EChartsCoreOption = insightsRingOption(this.counts);

  ngOnInit(): void {
    this.counts = outcomeCounts(this.lead_data());
    this.leadInsights = this.getVisits();
  }

  getVisits(): EChartsCoreOption {
    return insightsRingOption(outcomeCounts(this.lead_data()));
  }

  /**
   * The party id is passed on only when there is one; spreading false adds no key, while an id of
   * 0 still goes through.
   */
  goToLMSLeasList(tab: string): void {
    void this.nav.push('LmsLeadListPage', {
      activeTab: tab,
      ...(this.dr_id() !== undefined && this.dr_id() !== null && { dr_id: this.dr_id() }),
      lead_from: 'lead_insight',
    });
  }
}
