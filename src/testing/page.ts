import { ElementRef, Injector, Type, reflectComponentType, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SIGNAL } from '@angular/core/primitives/signals';
import { recordOf } from '../contract/endpoint';
import { NavigationProvider, NavParamsRecord } from '../providers/navigation.provider';
import { undeclaredParams } from '../providers/page-inputs';

export interface NavCall {
  how: 'push' | 'setRoot';
  page: string;
  params: Record<string, unknown>;
}

/** Records the pages opened through NavigationProvider instead of opening them. */
export function recordNavigation(): NavCall[] {
  const calls: NavCall[] = [];
  const nav = TestBed.inject(NavigationProvider);
  for (const how of ['push', 'setRoot'] as const) {
    vi.spyOn(nav, how).mockImplementation(async (page: unknown, params: NavParamsRecord = {}) => {
      calls.push({ how, page: String(page), params: recordOf(params) });
      return true;
    });
  }
  return calls;
}

/** A page class made in the test injector, as the navigation stack would make it. */
export function makePage<T>(page: Type<T>, host: HTMLElement = document.createElement('div')): T {
  const injector = Injector.create({
    providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
    parent: TestBed.inject(Injector),
  });
  return runInInjectionContext(injector, () => new page());
}

/** An input signal's node, which Angular writes when a component's input is set. */
interface InputNode {
  applyValueToInputSignal?: (node: InputNode, value: unknown) => void;
  transformFn?: (value: unknown) => unknown;
}

/**
 * A page that declares its inputs, made as the navigation stack makes it and handed each parameter
 * as its input before its first hook; one it does not declare fails the test. The template is not
 * drawn, as with makePage; a null host makes it outside any element.
 */
export function openPage<T>(
  page: Type<T>,
  params: NavParamsRecord = {},
  host: HTMLElement | null = document.createElement('div'),
): T {
  const extra = undeclaredParams(page, params);
  if (extra.length) throw new Error(`${page.name} does not declare the input(s) ${extra.join(', ')}`);
  const made = host ? makePage(page, host) : TestBed.runInInjectionContext(() => new page());
  const instance = made as Record<string, unknown>;
  const inputs = reflectComponentType(page)?.inputs ?? [];
  for (const [key, value] of Object.entries(params)) {
    const field = inputs.find((i) => i.templateName === key)!.propName;
    const held = instance[field] as { [SIGNAL]?: InputNode } | undefined;
    const node = held?.[SIGNAL];
    // An input's transform runs as when the stack sets it.
    if (node?.applyValueToInputSignal)
      node.applyValueToInputSignal(node, node.transformFn ? node.transformFn(value) : value);
    else instance[field] = value;
  }
  return instance as T;
}
