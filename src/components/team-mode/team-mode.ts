import { recordOf, replyOk } from '../../contract/endpoint';
import type { MembersBody, MembersEndpoint } from '../../contract/members';
import { SALES_HOME } from '../../contract/sales_home';
import { Injectable, inject } from '@angular/core';
import { PAGE_LOADER } from '../../providers/page-loader';
import type { PageInputs, PageName } from '../../providers/navigation.provider';
import { KeyValueStorePort } from '../../platform/key-value-store.port';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { OverlaysProvider } from '../../providers/overlays.provider';
import { PickerAnswer } from '../search-picker/search-picker';
import { SearchPickerProvider } from '../search-picker/search-picker.provider';
import { withInputs } from '../../providers/page-inputs';

export type ListMode = 'My' | 'Team';

/** A reporting team member, as the member lists give them. */
export interface TeamMember {
  id: number | string;
  name: string;
  mobile?: string;
}

/**
 * The My/Team mode of an employee's list: the popover that switches it, the stored team size that
 * decides whether Team is offered, and the team members for the member picker.
 */
@Injectable({ providedIn: 'root' })
export class TeamModeProvider {
  private readonly overlays = inject(OverlaysProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly db = inject(DbserviceProvider);
  private readonly picker = inject(SearchPickerProvider);
  private readonly loadPage = inject(PAGE_LOADER);

  /** The stored team size ("team_count"); 0 when absent or not a number. */
  async teamCount(): Promise<number> {
    const n = Number(await this.store.get('team_count'));
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * Opens a popover page by name at the tapped control and resolves with its dismiss value
   * (null when closed beside it, or when that page is not in the app yet).
   */
  async openPopover<N extends PageName>(
    name: N,
    event: Event | undefined,
    params: PageInputs<N>,
  ): Promise<Record<string, unknown> | null> {
    const component = await this.loadPage(name);
    if (!component) return null;
    const popover = await (
      await this.overlays.popover()
    ).create({
      ...withInputs(component, params),
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    return data && typeof data === 'object' ? recordOf(data) : null;
  }

  /** The My/Team popover ("TravelPopOverPage"); the mode chosen, or null. */
  async askMode(event: Event | undefined, params: PageInputs<'TravelPopOverPage'>): Promise<ListMode | null> {
    const answer = await this.openPopover('TravelPopOverPage', event, params);
    const mode = answer?.['TabStatus'];
    return mode === 'My' || mode === 'Team' ? mode : null;
  }

  /**
   * The members of the user's team. Most lists ask the expenses' member list with the stored
   * "userId"; a list that has its own member endpoint names it. Null when the answer holds none:
   * another status shows its message, a failed request the request-failure alert, or the error
   * toast `failedToast` for a list that says so instead.
   */
  async members(
    endpoint: MembersEndpoint = SALES_HOME.teamMembers,
    body?: MembersBody,
    failedToast?: string,
  ): Promise<TeamMember[] | null> {
    const request = body ?? { user_id: (await this.store.get('userId')) ?? '' };
    try {
      const reply = await this.db.addData(endpoint, request);
      if (replyOk(reply)) return Array.isArray(reply.asm_id) ? reply.asm_id : [];
      void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      if (failedToast) void this.db.errorToast(failedToast);
      else void this.db.Error_msg(e);
    }
    return null;
  }

  /** The member picker's choice list; the member picked, or null. */
  async pickMember(members: TeamMember[], selected?: unknown): Promise<TeamMember | null> {
    const answer: PickerAnswer<TeamMember> | null = await this.picker.open<TeamMember>({
      title: 'Select Member',
      items: members,
      textOf: (m) => m.name ?? '',
      valueOf: (m) => m.id,
      selected,
    });
    return answer?.items[0] ?? null;
  }
}
