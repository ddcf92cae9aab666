import { Type, reflectComponentType } from '@angular/core';

/** What Ionic hands an overlay's component itself, declared or not. */
const OVERLAY_KEYS = new Set(['modal', 'popover']);

/** The inputs a page declares: the only parameters it can be opened with. */
function declaredInputs(component: Type<unknown>): Set<string> {
  const inputs = reflectComponentType(component)?.inputs ?? [];
  return new Set(inputs.map((i) => i.templateName));
}

/** The parameters a page that declares its inputs was opened with but does not declare. */
export function undeclaredParams(component: Type<unknown>, params: object | undefined): string[] {
  const declared = declaredInputs(component);
  if (!params) return [];
  return Object.keys(params).filter((k) => !declared.has(k) && !OVERLAY_KEYS.has(k));
}

/** Only the parameters the page declares: for a record the server chose (a notification's data). */
export function declaredParams<T extends object>(component: Type<unknown>, params: T): Partial<T> {
  const extra = new Set(undeclaredParams(component, params));
  return Object.fromEntries(Object.entries(params).filter(([k]) => !extra.has(k))) as Partial<T>;
}
