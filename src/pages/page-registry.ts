import { Type } from '@angular/core';

type PageLoader = () => Promise<Type<unknown>>;

/**
 * Every page by its class name, loaded on first use. The names are a contract with the
 * back office, which puts them into notifications and alerts: keep them exact.
 * Keep the entries in alphabetical order.
 */
export const PAGE_REGISTRY: Readonly<Record<string, PageLoader>> = Object.freeze({
  AppControlAlertPage: () =>
    import('./shell/app-control-alert/app-control-alert.page').then((m) => m.AppControlAlertPage),
  BatteryOptimizationModalPage: () =>
    import('./shell/battery-optimization-modal/battery-optimization-modal.page').then(
      (m) => m.BatteryOptimizationModalPage,
    ),
  CancelpolicyModalPage: () =>
    import('./shell/cancelpolicy-modal/cancelpolicy-modal.page').then((m) => m.CancelpolicyModalPage),
  CashpointimgPage: () => import('./shell/cashpointimg/cashpointimg.page').then((m) => m.CashpointimgPage),
  DashboardPage: () => import('./sales_home/dashboard/dashboard.page').then((m) => m.DashboardPage),
  DealerHomePage: () => import('./partner_home/dealer-home/dealer-home.page').then((m) => m.DealerHomePage),
  LoadingCntrlPage: () => import('./shell/loading-cntrl/loading-cntrl.page').then((m) => m.LoadingCntrlPage),
  LoyaltyHomePage: () => import('./influencer/loyalty-home/loyalty-home.page').then((m) => m.LoyaltyHomePage),
  ProminentDisclosureModalPage: () =>
    import('./shell/prominent-disclosure-modal/prominent-disclosure-modal.page').then(
      (m) => m.ProminentDisclosureModalPage,
    ),
  SelectRegistrationTypePage: () =>
    import('./sign_in/select-registration-type/select-registration-type.page').then(
      (m) => m.SelectRegistrationTypePage,
    ),
  ServiceHomePage: () =>
    import('./service_home/service-home/service-home.page').then((m) => m.ServiceHomePage),
  TravelPopOverPage: () =>
    import('./shell/travel-pop-over/travel-pop-over.page').then((m) => m.TravelPopOverPage),
  ViewProfilePage: () => import('./shell/view-profile/view-profile.page').then((m) => m.ViewProfilePage),
  WeekconnectionPage: () =>
    import('./shell/weekconnection/weekconnection.page').then((m) => m.WeekconnectionPage),
});

/** The page class registered under exactly this name, or null. */
export async function loadPage(name: string): Promise<Type<unknown> | null> {
  if (!Object.prototype.hasOwnProperty.call(PAGE_REGISTRY, name)) return null;
  return PAGE_REGISTRY[name]();
}

export function registeredPageNames(): string[] {
  return Object.keys(PAGE_REGISTRY);
}
