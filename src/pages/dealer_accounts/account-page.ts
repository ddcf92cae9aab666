import { inject } from '@angular/core';
import { initial } from '../../components/display/format';
import { TeamModeProvider } from '../../components/team-mode/team-mode';
import { TelephonePort } from '../../platform/telephone.port';
import { ConstantProvider } from '../../providers/constant.provider';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { navData } from '../../components/page/nav-data';
import type { PartyContact } from '../../contract/dealer_accounts';

/**
 * What the customer account pages share: the user kind (an employee sees the customer card and the
 * customer menu), the keys they were opened with, and the card's call through the phone's dialler.
 */
export abstract class AccountPage {
  protected readonly db = inject(DbserviceProvider);
  protected readonly constant = inject(ConstantProvider);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly telephone = inject(TelephonePort);
  protected readonly params = navData();

  readonly LoginType: unknown = this.constant.UserLoggedInData.loggedInUserType;
  readonly dr_id: unknown = this.params['dr_id'];
  readonly DrType: unknown = this.params['dr_type'];

  readonly initial = (v: unknown) => initial(v);
  readonly dial = (n: unknown) => this.telephone.dial(n);
  readonly contact = (d: PartyContact) => `${d?.['name'] ?? ''} - ${d?.['mobile'] ?? ''}`;

  get employee(): boolean {
    return this.LoginType === 'Employee';
  }

  /** The code the page hands to the customer menu. */
  protected abstract menuCode(): unknown;

  /** The customer menu for this customer; the menu opens the chosen page itself. */
  async presentPopover(event: Event): Promise<void> {
    await this.teamMode.openPopover('TravelPopOverPage', event, {
      dr_id: this.dr_id,
      from: 'leads-details',
      dr_code: this.menuCode(),
      dr_type: this.DrType,
    });
  }
}
