import type { PageName } from '../../../providers/navigation.provider';
/** Six characters, digits only: what the code field lets through to "Continue". */
export function otpComplete(value: string): boolean {
  return /^[0-9]{6}$/.test(value);
}

/** The home that becomes the root for the kind the server names, or null to stay. */
export function homeOf(kind: unknown): { page: PageName; reload: boolean; delayMs: number } | null {
  switch (kind) {
    case 'Employee':
      return { page: 'DashboardPage', reload: false, delayMs: 200 };
    case 'DrLogin':
      return { page: 'DealerHomePage', reload: true, delayMs: 0 };
    case 'ServiceEnglogin':
      return { page: 'ServiceHomePage', reload: true, delayMs: 0 };
    case 'Other':
      return { page: 'LoyaltyHomePage', reload: true, delayMs: 0 };
    default:
      return null;
  }
}
