import { Type } from '@angular/core';

type PageLoader = () => Promise<Type<unknown>>;

/**
 * Every page by its class name, loaded on first use. The names are a contract with the
 * back office, which puts them into notifications and alerts: keep them exact.
 * Keep the entries in alphabetical order.
 */
export const PAGE_REGISTRY: Readonly<Record<string, PageLoader>> = Object.freeze({
  DashboardPage: () => import('./sales_home/dashboard/dashboard.page').then((m) => m.DashboardPage),
  DealerHomePage: () => import('./partner_home/dealer-home/dealer-home.page').then((m) => m.DealerHomePage),
  LoyaltyHomePage: () => import('./influencer/loyalty-home/loyalty-home.page').then((m) => m.LoyaltyHomePage),
  SelectRegistrationTypePage: () =>
    import('./sign_in/select-registration-type/select-registration-type.page').then(
      (m) => m.SelectRegistrationTypePage,
    ),
  ProfileAccountModalPage: () =>
    import('./sales_home/profile-account-modal/profile-account-modal.page').then(
      (m) => m.ProfileAccountModalPage,
    ),
  ProfilePage: () => import('./sales_home/profile/profile.page').then((m) => m.ProfilePage),
  ServiceHomePage: () =>
    import('./service_home/service-home/service-home.page').then((m) => m.ServiceHomePage),
  WorkTypeModalPage: () =>
    import('./sales_home/work-type-modal/work-type-modal.page').then((m) => m.WorkTypeModalPage),
});

/** The page class registered under exactly this name, or null. */
export async function loadPage(name: string): Promise<Type<unknown> | null> {
  if (!Object.prototype.hasOwnProperty.call(PAGE_REGISTRY, name)) return null;
  return PAGE_REGISTRY[name]();
}

export function registeredPageNames(): string[] {
  return Object.keys(PAGE_REGISTRY);
}
