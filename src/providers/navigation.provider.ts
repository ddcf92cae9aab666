import { DestroyRef, Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { PAGE_LOADER } from './page-loader';
import { PageOverlays } from './page-overlays';
import { declaredParams } from './page-inputs';
import type { InputsOf } from './page-inputs';
// Types only: the registry stays a chunk of its own, loaded on the first page opened by name.
import type { PageInputs, PageName } from '../pages/page-registry';

export type { PageInputs, PageName, PagePush, PageRoute } from '../pages/page-registry';

/** The inputs a page is opened with, by name: what a record the server chose is typed as. */
export type NavParamsRecord = object;

export interface NavOptions {
  /** Wait for the navigation under way instead of being ignored: for what the app itself opens. */
  queue?: boolean;
  /**
   * A screen the app lays over whatever is open (the no-connection screen), implying `queue`: a page
   * beneath that closes itself goes from under it; the cover leaves by closing itself or by the back
   * button.
   */
  cover?: boolean;
  /** The record is the server's to choose: the page gets the parameters it declares, the rest stays behind. */
  declaredOnly?: boolean;
}

type NavElement = HTMLIonNavElement;

/** The page drawn on top of the stack. */
function topPage(nav: IonNav): Element | null {
  const el = (nav as unknown as { el?: Element }).el;
  const shown = el
    ? Array.from(el.children ?? []).filter((c) => !c.classList.contains('ion-page-hidden'))
    : [];
  return shown.at(-1) ?? null;
}

/** The one root navigation stack, held by the root component and shared by every page. */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly destroyRef = inject(DestroyRef);
  private nav: IonNav | null = null;
  private readonly waiting: ((nav: IonNav) => void)[] = [];
  private readonly changeListeners = new Set<() => void>();
  /** Pushes and pops under way or waiting their turn: a second tap meanwhile is ignored. */
  private underWay = 0;
  /** Pops under way or waiting: a second back press meanwhile is ignored. */
  private popping = 0;
  private last: Promise<unknown> = Promise.resolve();
  /** The roots being set or waiting, so that a second tap asking for the same root is ignored. */
  private readonly rootsUnderWay = new Set<Type<unknown> | string>();
  /** The covers on the stack, by their element. */
  private readonly covers = new Set<Element>();

  /** The choice overlays each page opened, closed once their page is no longer on top. */
  private overlays: PageOverlays | null = null;

  attach(nav: IonNav): void {
    this.nav = nav;
    if (!this.overlays && typeof document !== 'undefined') {
      this.overlays = new PageOverlays(() => (this.nav ? topPage(this.nav) : null));
      // The listeners go with the app (in tests, with each test's injector), never left on the document.
      this.destroyRef.onDestroy(this.overlays.watch(document));
    }
    for (const resolve of this.waiting.splice(0)) resolve(nav);
  }

  /** Called by the root on each page change. */
  notifyPageChange(): void {
    this.overlays?.closeStrays();
    for (const l of [...this.changeListeners]) l();
  }

  onPageChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private ready(): Promise<IonNav> {
    return this.nav ? Promise.resolve(this.nav) : new Promise((r) => this.waiting.push(r));
  }

  /**
   * Pushes a page. While another push or pop is under way the push is ignored (a second tap on a row
   * or a button opens one page), unless `queue` asks it to wait its turn. A root change under way is
   * waited for: the page opens on the new root.
   */
  push<N extends PageName>(page: N, params?: PageInputs<N>, opts?: NavOptions): Promise<boolean>;
  push<P extends Type<unknown>>(page: P, params?: InputsOf<P>, opts?: NavOptions): Promise<boolean>;
  push(page: Type<unknown> | string, params: NavParamsRecord = {}, opts: NavOptions = {}): Promise<boolean> {
    return this.pushPage(page, params, opts);
  }

  private async pushPage(
    page: Type<unknown> | string,
    params: NavParamsRecord,
    opts: NavOptions,
  ): Promise<boolean> {
    if (this.underWay && !opts.queue && !opts.cover) return false;
    const run = async () => {
      const component = await this.resolve(page);
      if (!component) return false;
      const nav = await this.ready();
      await nav.push(component, opts.declaredOnly ? declaredParams(component, params) : params);
      if (opts.cover) await this.markCover(navElement(nav));
      return true;
    };
    // What the app opens by itself ignores no tap: a back press meanwhile waits and then closes it.
    return opts.queue || opts.cover ? this.inTurn(run) : this.tapped(run);
  }

  /**
   * Replaces the stack. A root change is never lost (a logout must land on the logged-out root even
   * while a page is opening): it waits for the navigation under way. The same root asked for again
   * while it is being set is ignored.
   */
  setRoot<N extends PageName>(page: N, params?: PageInputs<N>): Promise<boolean>;
  setRoot<P extends Type<unknown>>(page: P, params?: InputsOf<P>): Promise<boolean>;
  async setRoot(page: Type<unknown> | string, params: NavParamsRecord = {}): Promise<boolean> {
    if (this.rootsUnderWay.has(page)) return false;
    this.rootsUnderWay.add(page);
    return this.inTurn(async () => {
      const component = await this.resolve(page);
      if (!component) return false;
      this.covers.clear();
      await (await this.ready()).setRoot(component, params);
      return true;
    }).finally(() => this.rootsUnderWay.delete(page));
  }

  /**
   * Pops the page the user is on; the root page is never popped. A back press while a page is opening
   * waits and then closes it; while another pop is under way it is ignored. A cover laid over the page
   * meanwhile stays: the page under it goes (a save's success closes its form under the no-connection
   * screen).
   */
  async pop(animated = true): Promise<void> {
    return this.popFrom(animated, false);
  }

  /** The hardware back button: pops the top page, a cover included. */
  async back(): Promise<void> {
    return this.popFrom(true, true);
  }

  private async popFrom(animated: boolean, top: boolean): Promise<void> {
    if (this.popping) return;
    this.popping++;
    await this.tapped(async () => {
      const nav = await this.ready();
      if (!(await nav.canGoBack())) return;
      const el = navElement(nav);
      const last = (await el.getLength()) - 1;
      const at = top ? last : await this.belowCovers(el);
      if (at <= 0) return;
      const view = await el.getByIndex(at);
      if (view?.element) this.covers.delete(view.element);
      if (at === last) await nav.pop(animated ? undefined : { animated: false });
      else await el.removeIndex(at, 1, { animated: false });
    }).finally(() => this.popping--);
  }

  /** The position of the topmost page that is no cover. */
  private async belowCovers(el: NavElement): Promise<number> {
    let i = (await el.getLength()) - 1;
    while (i > 0 && this.isCover((await el.getByIndex(i))?.element)) i--;
    return i;
  }

  private isCover(element: Element | undefined): boolean {
    return !!element && this.covers.has(element);
  }

  private async markCover(el: NavElement): Promise<void> {
    const view = await el.getByIndex((await el.getLength()) - 1);
    if (view?.element) this.covers.add(view.element);
  }

  /**
   * Closes the page whose element holds `pageElement`, wherever it stands on the stack: whatever was
   * pushed over it meanwhile (the no-connection screen) stays. The root page is never closed.
   */
  async closePage(pageElement: Element): Promise<boolean> {
    return this.inTurn(async () => {
      const nav = navElement(await this.ready());
      const count = await nav.getLength();
      for (let i = count - 1; i > 0; i--) {
        const view = await nav.getByIndex(i);
        if (!view?.element?.contains(pageElement)) continue;
        this.covers.delete(view.element);
        if (i === count - 1) await nav.pop();
        else await nav.removeIndex(i, 1, { animated: false });
        return true;
      }
      return false;
    });
  }

  /** A push or pop: counted, so that another one meanwhile can be ignored. */
  private tapped<T>(run: () => Promise<T>): Promise<T> {
    this.underWay++;
    return this.inTurn(run).finally(() => this.underWay--);
  }

  /** Runs one navigation after the ones before it, however they ended. */
  private inTurn<T>(run: () => Promise<T>): Promise<T> {
    const turn = this.last.then(() => run());
    this.last = turn.catch(() => undefined);
    return turn;
  }

  /** Pops back to the page at this position of the stack (the root is position 0). */
  async popTo(index: number): Promise<void> {
    await this.inTurn(async () => {
      const nav = await this.ready();
      if ((await this.length()) <= index + 1) return;
      await nav.popTo(index);
    });
  }

  /** The number of pages on the stack. */
  async length(): Promise<number> {
    // The Angular wrapper does not pass this one on; the element has it.
    const nav = (await this.ready()) as unknown as { el: HTMLIonNavElement };
    return nav.el.getLength();
  }

  /** The position of the topmost page with this screen tag ("page-target"), or -1 when none is on the stack. */
  async indexOfPage(tag: string): Promise<number> {
    const nav = ((await this.ready()) as unknown as { el: HTMLIonNavElement }).el;
    const wanted = tag.toUpperCase();
    for (let i = (await nav.getLength()) - 1; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (view?.element?.tagName === wanted) return i;
    }
    return -1;
  }

  /** Removes the page at this position without animation. */
  async removeIndex(index: number): Promise<void> {
    if (index < (await this.length())) await (await this.ready()).removeIndex(index, 1, { animated: false });
  }

  async canGoBack(): Promise<boolean> {
    return (await this.ready()).canGoBack();
  }

  /**
   * Opens a page by its registered class name, as a push whose record may hold more than the page
   * declares: a page that declares its inputs gets those and the rest stays behind.
   */
  openPageByName<N extends PageName>(
    name: N,
    params?: PageInputs<N>,
    opts: NavOptions = {},
  ): Promise<boolean> {
    return this.pushPage(name, params ?? {}, { ...opts, declaredOnly: true });
  }

  /**
   * Opens a page by a name the back office chose (a tapped notification's data, an alert's link),
   * with the record as its parameters. An unknown name opens nothing; the record's keys are checked
   * against the page when it is loaded: the page gets the inputs it declares and the rest stays behind.
   */
  openPageFromServer(name: unknown, params: NavParamsRecord = {}, opts: NavOptions = {}): Promise<boolean> {
    if (typeof name !== 'string') return Promise.resolve(false);
    return this.pushPage(name, params, { ...opts, declaredOnly: true });
  }

  private async resolve(page: Type<unknown> | string): Promise<Type<unknown> | null> {
    // A name the back office chose is looked up as it is: the loader answers null for one it lacks.
    return typeof page === 'string' ? this.loadPage(page as PageName) : page;
  }
}

/** The stack's element: the Angular wrapper does not pass every method on. */
function navElement(nav: IonNav): NavElement {
  return (nav as unknown as { el: NavElement }).el;
}
