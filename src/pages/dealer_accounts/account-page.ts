import { Directive, OnInit, inject, input } from '@angular/core';
import { initial } from '../../components/display/format';
import { TeamModeProvider } from '../../components/team-mode/team-mode';
import { TelephonePort } from '../../platform/telephone.port';
import { ConstantProvider } from '../../providers/constant.provider';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import type { PartyContact } from '../../contract/dealer_accounts';
import type { Figure, Id } from '../../contract/values';
import { SignedInUserProvider } from '../../providers/signed-in-user.provider';

/**
 * What the customer account pages share: the user kind (an employee sees the customer card and the
 * customer menu), the keys they were opened with, and the card's call through the phone's dialler.
 */
@Directive()
export abstract class AccountPage implements OnInit {
  protected readonly db = inject(DbserviceProvider);
  protected readonly signedIn = inject(SignedInUserProvider);
  protected readonly constant = inject(ConstantProvider);
  private readonly teamMode = inject(TeamModeProvider);
  private readonly telephone = inject(TelephonePort);
  readonly dr_id = input<Id>();
  readonly dr_type = input<Figure>();
  readonly dr_code = input<string>();
  /** The customer menu names itself and its key; the pages read neither. */
  readonly comes_from_which_page = input<'leads-details'>();
  readonly type = input<'Invoice' | 'Payment' | 'Ledger'>();

  readonly LoginType: unknown = this.signedIn.record().loggedInUserType;

  get DrType(): Figure | undefined {
    return this.dr_type();
  }

  readonly initial = (v: unknown) => initial(v);
  readonly dial = (n: unknown) => this.telephone.dial(n);
  readonly contact = (d: PartyContact) => `${d?.['name'] ?? ''} - ${d?.['mobile'] ?? ''}`;

  get employee(): boolean {
    return this.LoginType === 'Employee';
  }

  /** The first load, once the page holds what it was opened with. */
  abstract ngOnInit(): void;

  /** The code the page hands to the customer menu. */
  protected abstract menuCode(): string | undefined;

  /** The customer menu for this customer; the menu opens the chosen page itself. */
  async presentPopover(event: Event): Promise<void> {
    await this.teamMode.openPopover('TravelPopOverPage', event, {
      dr_id: this.dr_id(),
      from: 'leads-details',
      dr_code: this.menuCode(),
      dr_type: this.DrType,
    });
  }
}
