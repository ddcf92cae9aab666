import { Type, reflectComponentType } from '@angular/core';
import type { NavigationProvider } from '../providers/navigation.provider';
import { undeclaredParams, withInputs } from '../providers/page-inputs';
import type { PageLoader } from '../providers/page-loader';
import { PAGE_REGISTRY, type PageInputs, type PageName, loadPage as loadByName } from './page-registry';
import { loadPageLazily as loadLazilyByName } from './load-page';
import { START_PAGES } from './start-pages';

// Any text as a name, as a notification may carry one: the loaders answer for what the registry holds.
const loadPage = (name: string): Promise<Type<unknown> | null> => loadByName(name as PageName);
const loadPageLazily = (name: string): Promise<Type<unknown> | null> => loadLazilyByName(name as PageName);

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

  it.each([
    ['the sales and partner homes\' "Products"', 'ProductsPage', { mode: 'home' }],
    ['the influencer\'s "Products"', 'ProductsPage', { mode: 'home', lang: 'en' }],
    ['the influencer\'s "Catalogues"', 'LoyaltyCataloguePage', { lang: 'en' }],
    ['the influencer\'s "Videos"', 'LoyaltyVideoPage', { lang: 'en' }],
    ['the sales home\'s "Team Members"', 'BackgroundTrackListingPage', { page_type: 'manual' }],
  ])('%s opens its page with what the tile passes', async (_tile, name, params) => {
    // The development build refuses a page any key it does not declare.
    expect(undeclaredParams((await loadPage(name))!, params)).toEqual([]);
  });

  it('states each input opened under another key, as the type checker reads it', async () => {
    const stated: string[] = [];
    const declared: string[] = [];
    for (const name of Object.keys(PAGE_REGISTRY)) {
      const page = (await loadPage(name)) as Type<unknown> & { inputAliases?: Record<string, string> };
      for (const i of reflectComponentType(page)!.inputs)
        if (i.templateName !== i.propName) declared.push(`${name}.${i.templateName}=${i.propName}`);
      for (const [key, member] of Object.entries(page.inputAliases ?? {}))
        stated.push(`${name}.${key}=${member}`);
    }
    expect(stated.sort()).toEqual(declared.sort());
  }, 60_000);
});

// Never called: the type checker reads it. Each marked line must fail the type check.
function _typedOpenings(nav: NavigationProvider): void {
  void nav.push('AnnouncementDetailPage', { id: 7 });
  void nav.setRoot('LoyaltyHomePage', { lang: 'hin' });
  // @ts-expect-error a misspelt page name
  void nav.push('AnnouncementDetailPag', { id: 7 });
  // @ts-expect-error a key the page does not declare (its input is `id`)
  void nav.push('AnnouncementDetailPage', { bill_id: 7 });
  // @ts-expect-error a value of the wrong type
  void nav.push('AnnouncementDetailPage', { id: { no: 7 } });
  // @ts-expect-error any key for a page without inputs
  void nav.openPageByName('SecondaryBillUploadAddPage', { id: 7 });
  // @ts-expect-error an input's member name where it opens under its alias
  void nav.setRoot('LoyaltyHomePage', { openedLang: 'hin' });
  // A name the back office chose is checked when the page loads.
  void nav.openPageFromServer('AnyNameAtAll', { id: 7 });
}

// Never called, as above: an overlay's page name and its inputs.
async function _typedOverlays(load: PageLoader, day: PageInputs<'AttendencePage'>['data']): Promise<void> {
  // @ts-expect-error a misspelt page name
  void load('AttendencePag');
  const page = await load('AttendencePage');
  if (!page) return;
  void withInputs(page, { data: day });
  // @ts-expect-error a key the page does not declare (its input is `data`)
  void withInputs(page, { dat: day });
  // @ts-expect-error a value of the wrong type
  void withInputs(page, { data: 'Present' });
}
