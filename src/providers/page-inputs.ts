import { Type, reflectComponentType } from '@angular/core';
import type { InputSignalWithTransform } from '@angular/core';

// Angular's own reading of an input's types: `any` for what it holds, else the write type is lost.
/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyInput = InputSignalWithTransform<any, any>;

/** The members of a component that are inputs (a member typed `any` is none). */
type InputKeys<C> = {
  [K in keyof C]-?: 0 extends 1 & C[K] ? never : C[K] extends AnyInput ? K : never;
}[keyof C];

/** What an input accepts: for one with a transform, what the transform takes. */
type InputWrite<S> = S extends InputSignalWithTransform<any, infer W> ? W : never;
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The keys of the inputs a class opens under another name (`input(…, { alias })`), each naming its
 * member, as in `static readonly inputAliases = { lang: 'openedLang' } as const`: the types do not
 * carry an alias, so the class states it once more for the type checker.
 */
type AliasesOf<P> = P extends { readonly inputAliases: infer A } ? A : Record<never, never>;

/** The key an input member is opened with: its alias, else its own name. */
type KeyOf<K, A> = { [X in keyof A]: A[X] extends K ? X : never }[keyof A] extends infer Alias
  ? [Alias] extends [never]
    ? K
    : Alias
  : never;

/**
 * What a page or an overlay class is opened with: each of its inputs, by key and type. Every one may
 * be left out (the types do not tell a required input from one with a default). A class without
 * inputs takes no key at all.
 */
export type InputsOf<P> = P extends abstract new (...args: never) => infer C
  ? [InputKeys<C>] extends [never]
    ? Record<string, never>
    : { [K in InputKeys<C> as Extract<KeyOf<K, AliasesOf<P>>, PropertyKey>]?: InputWrite<C[K]> }
  : never;

/**
 * An overlay's component with the inputs it opens with, checked against that component's own inputs
 * (Ionic takes any record as `componentProps`): spread it into a modal's or a popover's options.
 */
export function withInputs<C extends Type<unknown>>(
  component: C,
  componentProps: InputsOf<C>,
): { component: C; componentProps: InputsOf<C> } {
  // eslint-disable-next-line no-restricted-syntax -- the one place that pairs them
  return { component, componentProps };
}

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
