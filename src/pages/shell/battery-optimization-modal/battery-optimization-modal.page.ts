import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { BatteryOptimizationPort } from '../../../platform/battery-optimization.port';
import { BrowserPort } from '../../../platform/browser.port';
import { APP_SETTINGS } from '../../../settings/settings';

/** Advice to switch off the phone's battery optimisation for the app. */
@Component({
  selector: 'page-battery-optimization-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  templateUrl: './battery-optimization-modal.page.html',
  styleUrl: '../notice.scss',
})
export class BatteryOptimizationModalPage {
  private readonly browser = inject(BrowserPort);
  private readonly battery = inject(BatteryOptimizationPort);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly settings = inject(APP_SETTINGS);
  /** The explanation shown; the opener's text or number. */
  readonly message = input<string | number>();

  get shownMessage(): string {
    const m = this.message();
    return typeof m === 'string' || typeof m === 'number' ? String(m) : '';
  }

  goToDonotlkillmyapp(): void {
    void this.browser.openSystem(this.settings.batteryHelpUrl);
  }

  /** Asks the system for the exemption; where it cannot, the app's settings page. */
  async goToSetting(): Promise<void> {
    const asked = await this.battery.requestExemption().catch(() => false);
    if (!asked) await this.appSettings.openAppSettings().catch(() => false);
  }
}
