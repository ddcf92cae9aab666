import { reflectComponentType } from '@angular/core';
import { PAGE_REGISTRY, loadPage } from './page-registry';

describe('page registry', () => {
  // Loading every page's module takes a while on a busy machine.
  it('names each page by its own class name, a screen tagged "page-..."', { timeout: 30_000 }, async () => {
    const names = Object.keys(PAGE_REGISTRY);
    const pages = await Promise.all(names.map((name) => loadPage(name)));
    names.forEach((name, i) => {
      // The build may prefix class names (e.g. "_DashboardPage").
      expect(pages[i]?.name).toMatch(new RegExp(`(^|_)${name}$`));
      expect(reflectComponentType(pages[i]!)?.selector).toMatch(/^page-[a-z0-9-]+$/);
    });
  });

  it.each([
    ['a misspelt name', 'SelectRegistrationTypPage'],
    ['a name in lower case', 'selectregistrationtypepage'],
    ['a page outside the registry', 'BonusPointPage'],
    ['an inherited member', 'constructor'],
  ])('%s opens nothing', async (_n, name) => {
    expect(await loadPage(name)).toBeNull();
  });
});
