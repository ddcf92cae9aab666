import { Type } from '@angular/core';

type PageLoader = () => Promise<Type<unknown>>;

/**
 * Every page by its class name, loaded on first use. The names are a contract with the
 * back office, which puts them into notifications and alerts: keep them exact.
 * Keep the entries in alphabetical order.
 */
export const PAGE_REGISTRY: Readonly<Record<string, PageLoader>> = Object.freeze({
  AddRetailerPage: () => import('./network/add-retailer/add-retailer.page').then((m) => m.AddRetailerPage),
  DashboardPage: () => import('./sales_home/dashboard/dashboard.page').then((m) => m.DashboardPage),
  DealerHomePage: () => import('./partner_home/dealer-home/dealer-home.page').then((m) => m.DealerHomePage),
  DealerNetworkDetailPage: () =>
    import('./network/dealer-network-detail/dealer-network-detail.page').then(
      (m) => m.DealerNetworkDetailPage,
    ),
  DealerNetworkPage: () =>
    import('./network/dealer-network/dealer-network.page').then((m) => m.DealerNetworkPage),
  ExpensePopoverPage: () =>
    import('./shell/expense-popover/expense-popover.page').then((m) => m.ExpensePopoverPage),
  LeadsDetailPage: () => import('./network/leads-detail/leads-detail.page').then((m) => m.LeadsDetailPage),
  LoyaltyHomePage: () => import('./influencer/loyalty-home/loyalty-home.page').then((m) => m.LoyaltyHomePage),
  MainDistributorListPage: () =>
    import('./network/main-distributor-list/main-distributor-list.page').then(
      (m) => m.MainDistributorListPage,
    ),
  RetailerDetailPage: () =>
    import('./network/retailer-detail/retailer-detail.page').then((m) => m.RetailerDetailPage),
  RetailerListPage: () =>
    import('./network/retailer-list/retailer-list.page').then((m) => m.RetailerListPage),
  SelectRegistrationTypePage: () =>
    import('./sign_in/select-registration-type/select-registration-type.page').then(
      (m) => m.SelectRegistrationTypePage,
    ),
  ServiceHomePage: () =>
    import('./service_home/service-home/service-home.page').then((m) => m.ServiceHomePage),
  SiteAddPage: () => import('./network/site-add/site-add.page').then((m) => m.SiteAddPage),
  SiteDetailPage: () => import('./network/site-detail/site-detail.page').then((m) => m.SiteDetailPage),
  SiteListPage: () => import('./network/site-list/site-list.page').then((m) => m.SiteListPage),
});

/** The page class registered under exactly this name, or null. */
export async function loadPage(name: string): Promise<Type<unknown> | null> {
  if (!Object.prototype.hasOwnProperty.call(PAGE_REGISTRY, name)) return null;
  return PAGE_REGISTRY[name]();
}

export function registeredPageNames(): string[] {
  return Object.keys(PAGE_REGISTRY);
}
