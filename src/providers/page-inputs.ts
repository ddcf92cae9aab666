import { Type, reflectComponentType } from '@angular/core';

/** What Ionic hands an overlay's component itself, declared or not. */
const OVERLAY_KEYS = new Set(['modal', 'popover']);

/**
 * The inputs a page declares, or null when it declares none: such a page has not moved to inputs
 * yet and still reads what it is opened with from NavParams, so every parameter is its own.
 */
function declaredInputs(component: Type<unknown>): Set<string> | null {
  const inputs = reflectComponentType(component)?.inputs ?? [];
  return inputs.length ? new Set(inputs.map((i) => i.templateName)) : null;
}

/** The parameters a page that declares its inputs was opened with but does not declare. */
export function undeclaredParams(component: Type<unknown>, params: object | undefined): string[] {
  const declared = declaredInputs(component);
  if (!declared || !params) return [];
  return Object.keys(params).filter((k) => !declared.has(k) && !OVERLAY_KEYS.has(k));
}

/** Only the parameters the page declares: for a record the server chose (a notification's data). */
export function declaredParams<T extends object>(component: Type<unknown>, params: T): Partial<T> {
  const extra = new Set(undeclaredParams(component, params));
  return Object.fromEntries(Object.entries(params).filter(([k]) => !extra.has(k))) as Partial<T>;
}
