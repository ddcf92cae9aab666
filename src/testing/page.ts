import { ElementRef, Injector, Type, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { NavigationProvider, NavParamsRecord } from '../providers/navigation.provider';

export interface NavCall {
  how: 'push' | 'setRoot';
  page: string;
  params: NavParamsRecord;
}

/** Records the pages opened through NavigationProvider instead of opening them. */
export function recordNavigation(): NavCall[] {
  const calls: NavCall[] = [];
  const nav = TestBed.inject(NavigationProvider);
  for (const how of ['push', 'setRoot'] as const) {
    vi.spyOn(nav, how).mockImplementation(async (page: unknown, params: NavParamsRecord = {}) => {
      calls.push({ how, page: String(page), params });
      return true;
    });
  }
  return calls;
}

/** Navigation parameters for the page about to be made. */
export function navParamsProvider(data: NavParamsRecord = {}) {
  return { provide: NavParams, useValue: new NavParams(data) };
}

/** A page class made in the test injector, as the navigation stack would make it. */
export function makePage<T>(page: Type<T>, host: HTMLElement = document.createElement('div')): T {
  const injector = Injector.create({
    providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
    parent: TestBed.inject(Injector),
  });
  return runInInjectionContext(injector, () => new page());
}
