import { Type } from '@angular/core';
import { START_PAGES, loaderOf } from './start-pages';

/**
 * The app's page loader: a start page at once, any other name through the page registry, which is
 * its own chunk and loads on the first such name.
 */
export function loadPageLazily(name: string): Promise<Type<unknown> | null> {
  const start = loaderOf(START_PAGES, name);
  if (start) return start();
  return import('./page-registry').then((m) => m.loadPage(name));
}

/** Every registered page name, from the registry's chunk. */
export function registeredPageNamesLazily(): Promise<readonly string[]> {
  return import('./page-registry').then((m) => m.registeredPageNames());
}
