import { Type } from '@angular/core';

type PageLoader = () => Promise<Type<unknown>>;

/**
 * The pages an app start can open before anything else: the logged-out roots, the sign-in and each
 * kind's home, and the app-control alert. They sit outside the page registry so that the first
 * screen does not wait for the registry, which grows with every page; the registry includes them.
 * Each loader keeps its page's class in its type: the type checker reads the page's inputs from it.
 */
export const START_PAGES = Object.freeze({
  AppControlAlertPage: () =>
    import('./shell/app-control-alert/app-control-alert.page').then((m) => m.AppControlAlertPage),
  DashboardPage: () => import('./sales_home/dashboard/dashboard.page').then((m) => m.DashboardPage),
  DealerHomePage: () => import('./partner_home/dealer-home/dealer-home.page').then((m) => m.DealerHomePage),
  LoginPage: () => import('./sign_in/login/login.page').then((m) => m.LoginPage),
  LoyaltyHomePage: () => import('./influencer/loyalty-home/loyalty-home.page').then((m) => m.LoyaltyHomePage),
  PrivacyPolicyPage: () =>
    import('./sign_in/privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  SelectRegistrationTypePage: () =>
    import('./sign_in/select-registration-type/select-registration-type.page').then(
      (m) => m.SelectRegistrationTypePage,
    ),
  ServiceHomePage: () =>
    import('./service_home/service-home/service-home.page').then((m) => m.ServiceHomePage),
});

/** The loader registered under exactly this name in a table of loaders, or null (an inherited member is none). */
export function loaderOf(table: Readonly<Record<string, PageLoader>>, name: string): PageLoader | null {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
}
