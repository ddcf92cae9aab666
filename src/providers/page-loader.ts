import { InjectionToken } from '@angular/core';
// Types only: the registry stays a chunk of its own.
import type { PageClass, PageName } from '../pages/page-registry';

/** Loads the page class registered under exactly this name, or null when none is. */
export type PageLoader = <N extends PageName>(name: N) => Promise<PageClass<N> | null>;

/**
 * The page registry's loader. Providers open pages by name through this token and never import the
 * pages; the app config provides the registry's loader. Without it no name opens anything.
 */
export const PAGE_LOADER = new InjectionToken<PageLoader>('PAGE_LOADER', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(null),
});

/**
 * Every registered page name, for a caller that must know whether a name opens a page without
 * loading it (the app-control alert's page button). The app config provides the registry's list.
 */
export const PAGE_NAMES = new InjectionToken<() => Promise<readonly string[]>>('PAGE_NAMES', {
  providedIn: 'root',
  factory: () => () => Promise.resolve([]),
});
