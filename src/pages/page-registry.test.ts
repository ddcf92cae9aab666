import { reflectComponentType } from '@angular/core';
import { PAGE_REGISTRY, loadPage } from './page-registry';
import { loadPageLazily } from './load-page';
import { START_PAGES } from './start-pages';

describe('page registry', () => {
  // The first page loaded also loads the chunks every page shares; on a busy machine that alone can
  // take longer than one case's time limit.
  beforeAll(async () => {
    await loadPage('AddRetailerPage');
  }, 60_000);

  // One case per page, so that each loads within its own time limit however long the list grows.
  it.each(Object.keys(PAGE_REGISTRY))(
    '%s is a page of that class name, its screen tagged "page-..."',
    async (name) => {
      const page = await loadPage(name);
      // The build may prefix class names (e.g. "_DashboardPage").
      expect(page?.name).toMatch(new RegExp(`(^|_)${name}$`));
      expect(reflectComponentType(page!)?.selector).toMatch(/^page-[a-z0-9-]+$/);
    },
    // The first page loaded also pays for the modules every page shares, slow on a busy machine.
    30_000,
  );

  it('gives every page a tag of its own, which journeys and styles find it by', async () => {
    const byTag = new Map<string, string[]>();
    for (const name of Object.keys(PAGE_REGISTRY)) {
      const tag = reflectComponentType((await loadPage(name))!)!.selector;
      byTag.set(tag, [...(byTag.get(tag) ?? []), name]);
    }
    expect([...byTag.values()].filter((names) => names.length > 1)).toEqual([]);
  }, 60_000);

  it.each([
    ['a misspelt name', 'SelectRegistrationTypPage'],
    ['a name in lower case', 'selectregistrationtypepage'],
    ['a page outside the registry', 'NoSuchPage'],
    ['an inherited member', 'constructor'],
  ])('%s opens nothing', async (_n, name) => {
    expect(await loadPage(name)).toBeNull();
    expect(await loadPageLazily(name)).toBeNull();
  });

  it('holds every start page, and the app loader opens start pages and the others alike', async () => {
    expect(Object.keys(PAGE_REGISTRY)).toEqual(expect.arrayContaining(Object.keys(START_PAGES)));
    for (const name of ['SelectRegistrationTypePage', 'AddRetailerPage']) {
      expect(await loadPageLazily(name)).toBe(await loadPage(name));
    }
  });
});
