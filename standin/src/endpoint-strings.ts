import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Where the app (its pages, shared components, providers and shell) and the stand-in's routes still
 * name an endpoint by a string rather than through a description of src/contract/.
 */

/**
 * "AppLeave/leaveList", "InvoiceBilling/outstanding_and_overdue_days_interval": a controller and a method,
 * perhaps followed by the "/" an id is put after or a prefix route's "/*".
 */
const ENDPOINT_SHAPE = /^[A-Z][A-Za-z_]+\/[A-Za-z_]\w*(\/\*?)?$/;
/** Texts of the screens that are shaped like an endpoint but are none. */
const SHOWN_TEXTS = new Set(['Site/project', 'Project/Site']);
const LITERAL = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`/g;

/** The code without its comments; a `//` inside a string ("http://") stays. */
export function withoutComments(code: string): string {
  return code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map((line) => line.replace(/(^|[^:'"`\\])\/\/.*$/, '$1'))
    .join('\n');
}

/** The endpoints a file names as strings: any of the known paths, or anything shaped like one. */
export function endpointStrings(code: string, known: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const m of withoutComments(code).matchAll(LITERAL)) {
    const text = m[1] ?? m[2] ?? m[3] ?? '';
    if (known.has(text) || (ENDPOINT_SHAPE.test(text) && !SHOWN_TEXTS.has(text))) found.add(text);
  }
  return [...found].sort();
}

/** The code files under a folder, without their tests. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every path the stand-in serves by a string and every path the descriptions name. */
function knownPaths(root: string): Set<string> {
  const known = new Set<string>();
  const add = (code: string, pattern: RegExp) => {
    for (const m of withoutComments(code).matchAll(pattern)) known.add(m[1].replace(/\/\*$/, ''));
  };
  for (const file of filesUnder(join(root, 'standin/src/routes')))
    add(readFileSync(file, 'utf8'), /path: '([^']+)'/g);
  for (const file of filesUnder(join(root, 'src/contract')))
    add(readFileSync(file, 'utf8'), /(?:\)\(|membersEndpoint\()\s*'([^']+)'/g);
  return known;
}

/** The app's code that calls the back office: every part but the descriptions, the ports and the tests' fakes. */
export const APP_DIRS = ['src/pages', 'src/components', 'src/providers', 'src/app'];

/** The app's files and the route files that name an endpoint as a string, with what they name. */
export function filesNamingEndpoints(root: string): Map<string, string[]> {
  const known = knownPaths(root);
  const found = new Map<string, string[]>();
  for (const dir of [...APP_DIRS, 'standin/src/routes'])
    for (const file of filesUnder(join(root, dir))) {
      const names = endpointStrings(readFileSync(file, 'utf8'), known);
      if (names.length) found.set(relative(root, file), names);
    }
  return found;
}
