import type { PageClass, PageName } from './page-registry';
import { START_PAGES, loaderOf } from './start-pages';

/**
 * The app's page loader: a start page at once, any other name through the page registry, which is
 * its own chunk and loads on the first such name.
 */
export async function loadPageLazily<N extends PageName>(name: N): Promise<PageClass<N> | null> {
  const start = loaderOf(START_PAGES, name);
  // The start page under this name is that name's class, as in the registry.
  if (start) return (await start()) as PageClass<N>;
  return import('./page-registry').then((m) => m.loadPage(name));
}

/** Every registered page name, from the registry's chunk. */
export function registeredPageNamesLazily(): Promise<readonly string[]> {
  return import('./page-registry').then((m) => m.registeredPageNames());
}
