/*
 * Builds the list of shortcut tiles for the employee home as data: a label, an icon, a test for
 * showing it, an action and, on some, a badge. The tests, actions and badges are functions that
 * ask the host when they are called, so the list can be built once and still give current answers.
 * The host owns the state, the rights and the navigation; nothing is stored here. Array order is
 * tile order.
 */
import type { Signal } from '@angular/core';
import type { PageInputs, PageName } from '../../../providers/navigation.provider';
import { countAbove0 } from '../../../components/rules/home-rules';
import type { Shortcut } from './home-tiles.component';

/** What the shortcut tiles read of the home and what they ask it to do. */
export interface ShortcutHost {
  /**
   * Held as signals, not plain values, so a tile that reads one later gets the value of that
   * moment.
   */
  readonly user_data: Signal<Record<string, unknown>>;
  readonly team_count: Signal<unknown>;
  readonly enquiry_count: Signal<unknown>;
  readonly unreadTaskCount: Signal<unknown>;
  readonly announcementCount: Signal<unknown>;
  readonly loyaltyOn: Signal<boolean>;
  /**
   * Takes the name of a right, such as 'view_target', and answers whether its tile may show. The
   * names are plain strings, so the compiler does not catch a misspelt one.
   */
  on(flag: string): boolean;
  /**
   * The type parameter ties params to the chosen page, so inputs that belong to another page fail
   * to compile.
   */
  go<N extends PageName>(page: N, params?: PageInputs<N>): void;
  /**
   * The three methods with a mode accept just 'My' here, which keeps these tiles on the employee's
   * own records.
   */
  goToevent(mode: 'My'): void;
  goToExpense(mode: 'My'): void;
  goToLeave(mode: 'My'): void;
  announcementList(): void;
  scanCoupon(): Promise<void>;
}

/** The employee home's shortcut tiles in their order, each shown while its right is on. */
export function employeeShortcuts(home: ShortcutHost): Shortcut[] {
  // A new array is made on each call. Adding a tile means placing it where it should appear, since
  // nothing sorts the list afterwards.
  return [
    {
      label: 'Dashboard',
      icon: 'dashboard',
      when: () => home.on('view_target'),
      // user_data is read at the tap, so the page gets the record as it is then and not as it was
      // when the list was built.
      call: () => home.go('DashboardNewPage', { user_data: home.user_data() }),
    },
    {
      label: 'Team Members',
      icon: 'people_alt',
      // Depends on the team count instead of a named right.
      when: () => countAbove0(home.team_count()),
      call: () => home.go('BackgroundTrackListingPage', { page_type: 'manual' }),
    },
    {
      label: 'Primary Order',
      icon: 'shopping_cart',
      when: () => home.on('view_primary_orders'),
      // The type key is passed explicitly with no value, so the page opens without a preset type.
      call: () => home.go('PrimaryOrderMainPage', { type: undefined }),
    },
    {
      label: 'Secondary Order',
      icon: 'shopping_cart',
      when: () => home.on('view_secondary_orders'),
      call: () => home.go('SecondaryOrderMainPage', { type: undefined }),
    },
    {
      label: 'Follow Up',
      icon: 'add_ic_call',
      when: () => home.on('view_followup'),
      call: () => home.go('FollowupListPage'),
    },
    {
      label: 'Check In',
      icon: 'my_location',
      when: () => home.on('view_check_in'),
      call: () => home.go('CheckinNewPage'),
    },
    {
      label: 'Enquiry',
      icon: 'people_alt',
      when: () => home.on('view_enquiry'),
      call: () => home.go('LmsLeadListPage'),
      // Returns the raw count, typed unknown; whether and how a 0 or a missing count is shown is
      // left to whatever draws the tile.
      badge: () => home.enquiry_count(),
    },
    {
      label: 'Event Plan',
      icon: 'groups',
      when: () => home.on('view_event_plan'),
      // Goes through the host's own method, as Expense and Leave do, instead of naming a page
      // here.
      call: () => home.goToevent('My'),
    },
    {
      label: 'Ticket',
      icon: 'confirmation_number',
      when: () => home.on('view_support'),
      call: () => home.go('SupportListPage'),
    },
    {
      label: 'Brand Audit',
      icon: 'groups',
      when: () => home.on('view_brand_audit'),
      call: () => home.go('BrandAuditListPage'),
    },
    {
      label: 'Target',
      icon: 'show_chart',
      // Same right as the Dashboard tile, so the two appear and disappear together.
      when: () => home.on('view_target'),
      call: () => home.go('TargetPage', { user_data: home.user_data() }),
    },
    {
      label: 'Travel Plan',
      icon: 'directions_transit',
      when: () => home.on('view_travel_plan'),
      call: () => home.go('TravelListNewPage', { view_type: 'My' }),
    },
    {
      label: 'POP Gift',
      icon: 'card_giftcard',
      when: () => home.on('view_pop_gift'),
      call: () => home.go('PopGiftListPage'),
    },
    {
      label: 'POP Requisition',
      icon: 'redeem',
      // Shares its right with POP Gift: there is no separate flag for requisitions.
      when: () => home.on('view_pop_gift'),
      call: () => home.go('PopRequisitionPage'),
    },
    {
      label: 'Expense',
      icon: 'account_balance_wallet',
      when: () => home.on('view_expense'),
      call: () => home.goToExpense('My'),
    },
    {
      label: 'Task',
      icon: 'task',
      when: () => home.on('view_task'),
      call: () => home.go('TaskListPage'),
      badge: () => home.unreadTaskCount(),
    },
    {
      label: 'Track Coupon',
      icon: 'qr_code_scanner',
      // Both coupon tiles follow the loyalty switch, not a right looked up by name.
      when: () => home.loyaltyOn(),
      // The scan is asynchronous; void drops its promise, so the tile does not wait for the scan
      // to end.
      call: () => void home.scanCoupon(),
    },
    {
      label: 'Track Coupon Manually',
      icon: 'qr_code',
      when: () => home.loyaltyOn(),
      // The typed alternative to the scan: page_type 'manual' tells the page which way it was
      // opened.
      call: () => home.go('ScanningPage', { page_type: 'manual' }),
    },
    {
      label: 'Survey',
      icon: 'poll',
      when: () => home.on('view_survey'),
      call: () => home.go('SurveyListPage'),
    },
    {
      label: 'Products',
      icon: 'category',
      when: () => home.on('view_products'),
      call: () => home.go('ProductsPage', { mode: 'home' }),
    },
    {
      label: 'E-Catalogue',
      icon: 'picture_as_pdf',
      when: () => home.on('view_pdf'),
      call: () => home.go('LoyaltyCataloguePage'),
    },
    {
      label: 'Announce ment',
      icon: 'campaign',
      when: () => home.on('view_announcement'),
      call: () => home.announcementList(),
      badge: () => home.announcementCount(),
    },
    {
      label: 'Attendance',
      icon: 'insert_invitation',
      when: () => home.on('view_attendence'),
      call: () => home.go('AttendenceNewPage'),
    },
    {
      label: 'Leave',
      icon: 'exit_to_app',
      when: () => home.on('view_leaves'),
      call: () => home.goToLeave('My'),
    },
    {
      label: 'Holidays',
      icon: 'calendar_month',
      when: () => home.on('view_holiday'),
      call: () => home.go('HolidayListPage'),
    },
    {
      label: 'Video Tutorial',
      icon: 'play_lesson',
      // Depends on no right, so this tile remains even when every other test fails and the list is
      // never empty on screen.
      when: () => true,
      call: () => home.go('VideoTutorialPage'),
    },
  ];
}
