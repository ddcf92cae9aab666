import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type AnyEndpoint, isEndpoint } from '../../src/contract/endpoint.js';
import { APP_DIRS, filesUnder, withoutComments } from './endpoint-strings.js';

/**
 * Which descriptions of src/contract/ the app's code calls: an exported group of descriptions
 * (`DISTRIBUTOR_ADMIN`) imported from a contract file, perhaps renamed (`as API`, `const A = ...`), and one
 * of its members read (`A.deleteRequirement`), or a group within it handed on whole (`SCHEMES_POP.AppScheme`).
 * A member named only in a type (`typeof A.x`) is no call.
 */

/** What the code reads: the contract file (without ".ts") and the names from its export on (`A.x.path`). */
export interface DescriptionUse {
  file: string;
  names: string[];
}

const IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'[^']*contract\/([\w-]+)(?:\.js)?'/g;
const RENAMED = /\b(?:const|let)\s+(\w+)\s*=\s*(\w+)\s*;/g;

/** The descriptions one file of the app reads, by what it imports from the contract. */
export function descriptionUses(source: string): DescriptionUse[] {
  const code = withoutComments(source);
  // Local name -> [contract file, exported name].
  const bound = new Map<string, [string, string]>();
  for (const [, typeOnly, names, file] of code.matchAll(IMPORT)) {
    if (typeOnly) continue;
    for (const spec of names.split(',').map((s) => s.trim())) {
      if (!spec || spec.startsWith('type ')) continue;
      const [exported, local = exported] = spec.split(/\s+as\s+/);
      bound.set(local, [file, exported]);
    }
  }
  for (const [, local, of] of code.matchAll(RENAMED)) {
    const target = bound.get(of);
    if (target) bound.set(local, target);
  }
  const uses = new Map<string, DescriptionUse>();
  for (const [local, [file, exported]] of bound) {
    const read = new RegExp(`(typeof\\s+)?(?<![\\w.$])${local}((?:\\s*\\??\\.\\s*\\w+)+)`, 'g');
    for (const [, inType, chain] of code.matchAll(read)) {
      if (inType) continue;
      const names = [
        exported,
        ...chain
          .split('.')
          .map((n) => n.replace(/[\s?]/g, ''))
          .filter(Boolean),
      ];
      uses.set(`${file} ${names.join('.')}`, { file, names });
    }
  }
  return [...uses.values()];
}

/**
 * The descriptions a use reaches in its contract file's exports: the one its names lead to (what follows,
 * such as `.path`, is the description's own), or every one in the group they stop at.
 */
export function reached(exports: Record<string, unknown>, names: string[]): AnyEndpoint[] {
  let at: unknown = exports;
  for (const name of names) {
    if (isEndpoint(at)) return [at];
    if (!at || typeof at !== 'object' || !Object.hasOwn(at, name)) return [];
    at = (at as Record<string, unknown>)[name];
  }
  const all: AnyEndpoint[] = [];
  const collect = (value: unknown): void => {
    if (isEndpoint(value)) all.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(at);
  return all;
}

/** Every description the app reads, from all its files. */
export function appDescriptionUses(root: string): DescriptionUse[] {
  const uses = new Map<string, DescriptionUse>();
  for (const dir of APP_DIRS)
    for (const file of filesUnder(join(root, dir)))
      for (const use of descriptionUses(readFileSync(file, 'utf8')))
        uses.set(`${use.file} ${use.names.join('.')}`, use);
  return [...uses.values()];
}
