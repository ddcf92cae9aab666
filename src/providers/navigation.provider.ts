import { Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { PAGE_LOADER } from './page-loader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NavParamsRecord = Record<string, any>;

/** The one root navigation stack, held by the root component and shared by every page. */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly loadPage = inject(PAGE_LOADER);
  private nav: IonNav | null = null;
  private readonly waiting: ((nav: IonNav) => void)[] = [];
  private readonly changeListeners = new Set<() => void>();

  attach(nav: IonNav): void {
    this.nav = nav;
    for (const resolve of this.waiting.splice(0)) resolve(nav);
  }

  /** Called by the root on each page change. */
  notifyPageChange(): void {
    for (const l of [...this.changeListeners]) l();
  }

  onPageChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private ready(): Promise<IonNav> {
    return this.nav ? Promise.resolve(this.nav) : new Promise((r) => this.waiting.push(r));
  }

  async push(page: Type<unknown> | string, params: NavParamsRecord = {}): Promise<boolean> {
    const component = await this.resolve(page);
    if (!component) return false;
    await (await this.ready()).push(component, params);
    return true;
  }

  async setRoot(page: Type<unknown> | string, params: NavParamsRecord = {}): Promise<boolean> {
    const component = await this.resolve(page);
    if (!component) return false;
    await (await this.ready()).setRoot(component, params);
    return true;
  }

  /** Pops the top page; the root page is never popped. */
  async pop(animated = true): Promise<void> {
    const nav = await this.ready();
    if (!(await nav.canGoBack())) return;
    await nav.pop(animated ? undefined : { animated: false });
  }

  /** The number of pages on the stack. */
  async length(): Promise<number> {
    // The Angular wrapper does not pass this one on; the element has it.
    const nav = (await this.ready()) as unknown as { el: HTMLIonNavElement };
    return nav.el.getLength();
  }

  /** Removes the page at this position without animation. */
  async removeIndex(index: number): Promise<void> {
    if (index < (await this.length())) await (await this.ready()).removeIndex(index, 1, { animated: false });
  }

  async canGoBack(): Promise<boolean> {
    return (await this.ready()).canGoBack();
  }

  /**
   * Opens a page by its registered class name with the record as its parameters
   * (a tapped notification's data, an alert's link). An unknown name opens nothing.
   */
  async openPageByName(name: unknown, params: NavParamsRecord = {}): Promise<boolean> {
    if (typeof name !== 'string') return false;
    return this.push(name, params);
  }

  private async resolve(page: Type<unknown> | string): Promise<Type<unknown> | null> {
    return typeof page === 'string' ? this.loadPage(page) : page;
  }
}
