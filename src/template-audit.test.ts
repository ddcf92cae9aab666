import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

/*
 * Static checks of every component's template: a class it uses is styled by a stylesheet the
 * component reaches, and an icon it names is registered. An unstyled class shows as a broken
 * layout nobody notices ("ModeCar" for "Mode" over "Car"); an unregistered icon draws nothing.
 */

const ROOT = process.cwd();
const SRC = join(ROOT, 'src');

// The compiler the build uses, loaded at run time rather than bundled into the test.
const sass = createRequire(join(ROOT, 'package.json'))('sass') as {
  compile(file: string, opts: object): { css: string };
  compileString(source: string, opts: object): { css: string };
  Logger: { silent: object };
};
const SASS_OPTIONS = { loadPaths: [join(ROOT, 'node_modules')], logger: sass.Logger.silent };

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

/** The class names that the selectors of a compiled stylesheet name. */
export function selectorClasses(css: string): Set<string> {
  const found = new Set<string>();
  const plain = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/url\([^)]*\)/g, '')
    .replace(/"[^"]*"|'[^']*'/g, '');
  for (const rule of plain.matchAll(/([^{}]+)\{/g)) {
    for (const c of rule[1].matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) found.add(c[1]);
  }
  return found;
}

/** The classes a template sets: static `class` attributes (interpolations left out) and `[class.x]`. */
export function templateClasses(html: string): Set<string> {
  const found = new Set<string>();
  for (const m of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const c of m[1].replace(/\{\{[\s\S]*?\}\}/g, ' ').split(/\s+/)) if (c) found.add(c);
  }
  for (const m of html.matchAll(/\[class\.([\w-]+)\]/g)) found.add(m[1]);
  return found;
}

/** The icon names a template or a class asks Ionic to draw by name. */
export function iconNames(html: string, code = ''): Set<string> {
  const found = new Set<string>();
  for (const tag of html.matchAll(/<ion-icon\b[^>]*>/g)) {
    const named = tag[0].match(/\sname="([^"]+)"/);
    if (named) found.add(named[1]);
    // A bound name: the texts it can give, not those it compares with.
    const bound = tag[0].match(/\[name\]="([^"]+)"/);
    const given = bound?.[1].replace(/[!=]==?\s*'[^']*'/g, '') ?? '';
    for (const lit of given.matchAll(/'([\w-]+)'/g)) found.add(lit[1]);
  }
  for (const m of html.matchAll(/\s(?:pullingIcon|detailIcon|toggleIcon|icon)="([\w-]+)"/g)) found.add(m[1]);
  // Buttons of action sheets built in code: `{ text: 'Camera', icon: 'camera', ... }`.
  for (const m of code.matchAll(/\{\s*text:[^,{}]+,\s*icon:\s*'([\w-]+)'/g)) found.add(m[1]);
  return found;
}

const kebab = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([a-zA-Z])(\d)/g, '$1-$2')
    .toLowerCase();

/** The names an `addIcons({...})` call of the code registers (ionicons takes each key as its kebab case too). */
export function registeredIcons(code: string): Set<string> {
  const found = new Set<string>();
  for (const call of code.matchAll(/addIcons\(\{([^}]*)\}\)/g)) {
    for (const entry of call[1].split(',')) {
      const key = entry
        .split(':')[0]
        .trim()
        .replace(/^['"]|['"]$/g, '');
      if (key) found.add(kebab(key));
    }
  }
  return found;
}

/** What a file registers, with what the files it imports from this app register (a base class, a helper). */
const registrations = new Map<string, Set<string>>();
function registeredBy(file: string): Set<string> {
  let found = registrations.get(file);
  if (found) return found;
  found = new Set<string>();
  registrations.set(file, found);
  const code = readFileSync(file, 'utf8');
  for (const name of registeredIcons(code)) found.add(name);
  for (const m of code.matchAll(/from '(\.[^']+)'/g)) {
    const target = resolve(dirname(file), m[1]) + '.ts';
    if (existsSync(target)) for (const name of registeredBy(target)) found.add(name);
  }
  return found;
}

interface ComponentFiles {
  file: string;
  path: string;
  code: string;
  html: string;
  styles: Set<string>;
}

const compiled = new Map<string, Set<string>>();
function stylesheetClasses(file: string): Set<string> {
  let classes = compiled.get(file);
  if (!classes) {
    classes = selectorClasses(sass.compile(file, SASS_OPTIONS).css);
    compiled.set(file, classes);
  }
  return classes;
}

function components(): ComponentFiles[] {
  const global = stylesheetClasses(join(SRC, 'global.scss'));
  const list: ComponentFiles[] = [];
  for (const file of filesUnder(SRC)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const code = readFileSync(file, 'utf8');
    if (!code.includes('@Component(')) continue;
    const url = code.match(/templateUrl:\s*'([^']+)'/);
    const inline = code.match(/template:\s*`([\s\S]*?)`/);
    const html = (url ? readFileSync(resolve(dirname(file), url[1]), 'utf8') : '') + (inline?.[1] ?? '');
    const styles = new Set(global);
    for (const urls of code.matchAll(/styleUrls?:\s*\[?((?:\s*'[^']+'\s*,?)+)\]?/g)) {
      for (const sheet of urls[1].matchAll(/'([^']+)'/g)) {
        for (const c of stylesheetClasses(resolve(dirname(file), sheet[1]))) styles.add(c);
      }
    }
    const own = code.match(/styles:\s*\[?\s*`([\s\S]*?)`/);
    if (own) for (const c of selectorClasses(sass.compileString(own[1], SASS_OPTIONS).css)) styles.add(c);
    list.push({ file: relative(ROOT, file), path: file, code, html, styles });
  }
  return list;
}

/** The classes that journeys and unit tests select elements by, in their selector texts. */
function classesTestsSelect(): Set<string> {
  const e2e = join(ROOT, 'e2e');
  const files = [...filesUnder(e2e), ...filesUnder(SRC).filter((f) => f.endsWith('.test.ts'))];
  const found = new Set<string>();
  for (const file of files.filter((f) => f.endsWith('.ts'))) {
    const code = readFileSync(file, 'utf8');
    for (const lit of code.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)) {
      const text = lit[1] ?? lit[2] ?? lit[3] ?? '';
      for (const m of text.matchAll(/(?:^|[\s>+~,(}\]])\.(-?[_a-zA-Z][\w-]*)/g)) found.add(m[1]);
      for (const m of text.matchAll(/[a-z\]]\.(-?[_a-zA-Z][\w-]*)/g)) found.add(m[1]);
    }
    for (const m of code.matchAll(/toHaveClass\(\/([\w-]+)/g)) found.add(m[1]);
  }
  return found;
}

describe('template audit', () => {
  it('reads classes, icons and registrations as a template and its class write them', () => {
    const html = `<div class="row-card {{ extra }}" [class.invalid]="bad"><ion-icon name="trash"></ion-icon>
      <ion-icon [name]="open ? 'chevron-down' : 'chevron-forward'"></ion-icon>
      <ion-refresher-content pullingIcon="arrow-down"></ion-refresher-content></div>`;
    expect([...templateClasses(html)]).toEqual(['row-card', 'invalid']);
    expect([...iconNames(html, `buttons: [{ text: 'PDF', icon: 'document' }]`)]).toEqual([
      'trash',
      'chevron-down',
      'chevron-forward',
      'arrow-down',
      'document',
    ]);
    expect([...registeredIcons(`addIcons({ arrowBack, trash, 'logo-x': logoX, cloudUpload2 });`)]).toEqual([
      'arrow-back',
      'trash',
      'logo-x',
      'cloud-upload-2',
    ]);
    expect([
      ...selectorClasses('.a .b:hover, ion-item.c > .d-e { color: red } @media (x) { .f { } }'),
    ]).toEqual(['a', 'b', 'c', 'd-e', 'f']);
  });

  const all = components();

  it('every class a template uses is styled by a stylesheet its component reaches', () => {
    // Ionic styles its own "ion-" classes; a class a journey or unit test selects by is a hook.
    const hooks = classesTestsSelect();
    const unstyled = all.flatMap((c) =>
      [...templateClasses(c.html)]
        .filter((name) => !name.startsWith('ion-') && !c.styles.has(name))
        .filter((name) => !hooks.has(name))
        .map((name) => `${c.file}: .${name}`),
    );
    expect(unstyled).toEqual([]);
  });

  it('every icon a template or its class names is registered by that class or one it imports', () => {
    const unregistered = all.flatMap((c) => {
      const registered = registeredBy(c.path);
      return [...iconNames(c.html, c.code)].filter((n) => !registered.has(n)).map((n) => `${c.file}: ${n}`);
    });
    expect(unregistered).toEqual([]);
  });

  it('every icon an <app-icon> names is one it draws', async () => {
    const { drawsIcon } = await import('./components/icons/app-icon.component');
    const unknown = all.flatMap((c) =>
      [...c.html.matchAll(/<app-icon\b[^>]*\sname="([^"]+)"/g)]
        .map((m) => m[1])
        .filter((n) => !drawsIcon(n))
        .map((n) => `${c.file}: ${n}`),
    );
    expect(unknown).toEqual([]);
  });
});
