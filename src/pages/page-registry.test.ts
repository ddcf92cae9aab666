import { reflectComponentType } from '@angular/core';
import { PAGE_REGISTRY, loadPage } from './page-registry';

describe('page registry', () => {
  it('names each page by its own class name, a screen tagged "page-..."', async () => {
    for (const name of Object.keys(PAGE_REGISTRY)) {
      const page = await loadPage(name);
      // The build may prefix class names (e.g. "_DashboardPage").
      expect(page?.name).toMatch(new RegExp(`(^|_)${name}$`));
      expect(reflectComponentType(page!)?.selector).toMatch(/^page-[a-z0-9-]+$/);
    }
    // The first page loaded brings Ionic itself into the test, which takes seconds.
  }, 30_000);

  it.each([
    ['a misspelt name', 'SelectRegistrationTypPage'],
    ['a name in lower case', 'selectregistrationtypepage'],
    ['a page outside the registry', 'BonusPointPage'],
    ['an inherited member', 'constructor'],
  ])('%s opens nothing', async (_n, name) => {
    expect(await loadPage(name)).toBeNull();
  });
});
