// The first-load benchmark: builds production once and prints each figure beside its goal.
//   npm run bench        (BENCH_STANDIN_PORT / BENCH_APP_PORT choose the loopback ports)
//   npm run bench -- --base <git ref>
//   BENCH_ONLY=first-screen,load npm run bench   (only the figures of these keys: load, first-screen,
//   envelope, order-list, visit-day, scroll, first-rows; BENCH_RUNS=11 for more runs than 5 of each)
// With --base, that ref is checked out in a temporary git worktree (this checkout's node_modules linked
// in, or the folder BENCH_BASE_NODE_MODULES names, for a ref that needs packages since dropped: zone.js
// and others up to 4da8e63), built with the same settings and served with its own stand-in
// (BENCH_BASE_STANDIN_PORT / BENCH_BASE_APP_PORT, by default each port above plus 2). Each figure then
// runs on the two builds in turn, a run on this one and a run on the base (ABAB...), so that both see the
// same machine in the same minute, and prints the base's median and the ratio current / base under this
// build's line. A figure the base cannot run prints FAIL for the base only. Goals and the exit code are
// this build's alone. The worktree is removed however the bench ends (short of SIGKILL).
// Timings are medians; on a shared machine they move with its load, so the load is printed too.
// Each figure runs on its own: one that fails prints FAIL and why in its place, the others still run,
// and the exit code is 0 only when every figure ran and met its goal.
// A figure ending on "Target page, context or browser has been closed" had its browser (or context)
// closed under it; the page did not crash: a renderer that crashes or is killed gives "Target crashed",
// and the pages stay near 250 MB, far from the memory left. The message is exactly what a stop signal
// gives: on SIGTERM or SIGHUP (a caller's time limit, a closed terminal) Playwright closes the browser
// itself, the figure in flight rejects, and the process ended on that rejection. On a busy machine the
// bench takes over ten minutes and the 3,000-row scroll alone several, so that is where a limit lands.
// The bench handles these signals itself now and names the one that stopped it; a browser that goes for
// another reason is named as gone, and a new one runs the next figure.
import { spawn, spawnSync } from 'node:child_process';
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { serveStatic } from './serve-static.mjs';

const STANDIN_PORT = process.env.BENCH_STANDIN_PORT || '8760';
const APP_PORT = process.env.BENCH_APP_PORT || '8761';
const OUT = 'dist/bench';
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const PASSPHRASE = 'zclub';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const ms = (n) => n.toFixed(0) + ' ms';
const medianOf = (xs) => `${ms(median(xs))} (${xs.map((t) => t.toFixed(0)).join(', ')})`;
// The browser reports only tasks of 50 ms and more: none is reported as 0.
const taskText = (n) => (n > 0 ? ms(n) : 'none over 50 ms');
const results = [];
function report(name, value, goal, ok) {
  results.push({ name, value, goal, ok });
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value}   (goal: ${goal})`);
}
const firstLine = (e) => String(e?.message ?? e).split('\n')[0];

// ---- the builds compared --------------------------------------------------------------

function usage(why) {
  console.error(`${why}\nusage: npm run bench [-- --base <git ref>]`);
  process.exit(1);
}
const args = process.argv.slice(2);
if (args.length && (args[0] !== '--base' || args.length !== 2 || args[1].startsWith('-')))
  usage(`unknown arguments: ${args.join(' ')}`);
const BASE_REF = args[1] ?? null;
const FIGURE_KEYS = ['load', 'first-screen', 'envelope', 'order-list', 'visit-day', 'scroll', 'first-rows'];
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : FIGURE_KEYS;
const unknownKeys = ONLY.filter((k) => !FIGURE_KEYS.includes(k));
if (unknownKeys.length) usage(`unknown BENCH_ONLY keys: ${unknownKeys.join(', ')} (known: ${FIGURE_KEYS})`);

/** A build measured: its checkout, and the loopback addresses of its stand-in and its app. */
function sideAt(label, root, standinPort, appPort) {
  return {
    label,
    root,
    standinPort: String(standinPort),
    standin: `http://127.0.0.1:${standinPort}`,
    appPort: Number(appPort),
    app: `http://127.0.0.1:${appPort}/`,
    dir: null,
  };
}
const current = sideAt('current', process.cwd(), STANDIN_PORT, APP_PORT);
let base = null;
let baseTree = null;

/** Checks out `ref` in a new temporary worktree, with this checkout's node_modules linked in. */
function addBaseTree(ref) {
  const sha = spawnSync('git', ['rev-parse', '--verify', '--quiet', `${ref}^{commit}`], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!sha) usage(`no such commit: ${ref}`);
  const parent = mkdtempSync(join(tmpdir(), 'zemu-bench-base-'));
  baseTree = { parent, root: join(parent, 'tree') };
  const r = spawnSync('git', ['worktree', 'add', '--detach', baseTree.root, sha], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git worktree add ${ref} failed: ${r.stderr.trim()}`);
  symlinkSync(
    resolve(process.env.BENCH_BASE_NODE_MODULES || 'node_modules'),
    join(baseTree.root, 'node_modules'),
  );
  return sideAt(
    `base ${ref}`,
    baseTree.root,
    process.env.BENCH_BASE_STANDIN_PORT || Number(STANDIN_PORT) + 2,
    process.env.BENCH_BASE_APP_PORT || Number(APP_PORT) + 2,
  );
}

function removeBaseTree() {
  if (!baseTree) return;
  const { parent, root } = baseTree;
  baseTree = null;
  // The link goes first, so that nothing removing the tree can reach this checkout's node_modules.
  try {
    unlinkSync(join(root, 'node_modules'));
  } catch {
    /* not linked yet */
  }
  spawnSync('git', ['worktree', 'remove', '--force', root], { stdio: 'ignore' });
  rmSync(parent, { recursive: true, force: true });
  spawnSync('git', ['worktree', 'prune'], { stdio: 'ignore' });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  if (found.stdout.trim()) return found.stdout.trim();
  return '/usr/bin/chromium';
}

// ---- build ----------------------------------------------------------------------------

function buildApp(side) {
  const env = {
    ...process.env,
    ZEMU_SERVER_ROOT: side.standin + '/',
    ZEMU_TEST_HOOKS: '1',
    ZEMU_REQUEST_TIMEOUT_MS: '30000',
  };
  console.log(`building production${side === current ? '' : ` of the ${side.label}`} ...`);
  const r = spawnSync(
    `node scripts/write-settings.mjs && npx ng build --configuration=production --stats-json --output-path=${OUT}`,
    {
      shell: true,
      cwd: side.root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
  // Leave the demo settings in place for the next build or serve.
  spawnSync('node scripts/write-settings.mjs', {
    shell: true,
    cwd: side.root,
    env: { ...process.env, ZEMU_QUIET: '1' },
  });
  if (r.status !== 0)
    throw new Error(`the production build${side === current ? '' : ` of the ${side.label}`} failed`);
  const out = join(side.root, OUT);
  return existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
}

/** Where a bundled module comes from: its package, or its folder of src/. */
function sourceOf(path) {
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = path.match(/^src\/([^/]+)/);
  return own ? `src/${own[1]}` : path;
}

/** The build's output files and what each holds (its stats.json). */
function buildOutputs(side) {
  const stats = join(side.root, OUT, 'stats.json');
  return existsSync(stats) ? JSON.parse(readFileSync(stats, 'utf8')).outputs : {};
}

/** What an output file holds, by source, the biggest first. */
function contentsOf(outputs, name) {
  const key = Object.keys(outputs).find((k) => k === name || k.endsWith('/' + name));
  if (!key) return [];
  const by = new Map();
  let all = 0;
  for (const [path, { bytesInOutput }] of Object.entries(outputs[key].inputs)) {
    by.set(sourceOf(path), (by.get(sourceOf(path)) ?? 0) + bytesInOutput);
    all += bytesInOutput;
  }
  return [...by].sort((a, b) => b[1] - a[1]).map(([source, bytes]) => ({ source, share: bytes / all }));
}

/** The scripts index.html loads and every chunk they import statically, compressed. */
function firstLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const queue = [
    ...[...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
  ];
  const seen = new Set();
  while (queue.length) {
    const file = queue.shift().replace(/^\.?\//, '');
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports and re-exports only: `import("./x.js")` is a lazy chunk.
    for (const m of code.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g,
    ))
      queue.push(m[1]);
  }
  const sizes = [...seen].map((name) => ({
    name,
    bytes: gzipSync(readFileSync(join(dir, name)), { level: 9 }).length,
  }));
  sizes.sort((a, b) => b.bytes - a.bytes);
  return { bytes: sizes.reduce((sum, f) => sum + f.bytes, 0), files: sizes };
}

// ---- stand-in and static server -------------------------------------------------------

const standins = [];
/** The build's own stand-in, from its own checkout: each build talks to the back office it was made with. */
async function startStandin(side) {
  const child = spawn('npx', ['tsx', 'standin/src/main.ts', '--test'], {
    cwd: side.root,
    env: { ...process.env, STANDIN_PORT: side.standinPort, STANDIN_TEST_MODE: '1' },
    stdio: 'ignore',
    detached: true,
  });
  standins.push(child);
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(side.standin + '/__control/log')).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`the stand-in${side === current ? '' : ` of the ${side.label}`} did not start`);
}

async function control(side, path, body) {
  const res = await fetch(side.standin + '/__control/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`stand-in ${path}: ${res.status}`);
  return res.json();
}

// ---- a page at 4x CPU ------------------------------------------------------------------

const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };

/** A CDP session on the page with its CPU slowed `rate` times and its script time counted. */
async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * The main thread's JavaScript while `run` runs, from a CPU profile: every sample that is neither idle nor
 * outside script. ScriptDuration (below) leaves out promise jobs (each await's continuation) and counts
 * queueMicrotask callbacks and custom-element reactions; zone.js ran Ionic's queueMicrotask renders as
 * promise jobs, so across zone.js ScriptDuration moves with what it counts, not with what runs.
 */
async function profiledJsMs(cdp, run) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  let profile;
  try {
    await run();
  } finally {
    ({ profile } = await cdp.send('Profiler.stop'));
  }
  const outside = new Set(
    profile.nodes
      .filter((n) => n.callFrame.functionName === '(idle)' || n.callFrame.functionName === '(program)')
      .map((n) => n.id),
  );
  let spent = 0;
  for (let i = 0; i < profile.samples.length; i++)
    if (!outside.has(profile.samples[i])) spent += (profile.timeDeltas[i + 1] ?? 0) / 1000;
  return spent;
}

/** The page's main-thread script time so far. */
async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
}

/** Counts the page's open requests; `settled()` waits until none has been open for a while. */
function watchRequests(page) {
  let open = 0;
  let last = Date.now();
  const start = () => {
    open++;
    last = Date.now();
  };
  const end = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async function settled(quietMs) {
    const until = Date.now() + 60_000;
    while (open > 0 || Date.now() - last < quietMs) {
      if (Date.now() > until) throw new Error(`requests still open: ${open}`);
      await new Promise((r) => setTimeout(r, 25));
    }
  };
}

/** Runs `use` on the page of a new context, and closes the context however `use` ends. */
async function inContext(browser, options, use) {
  const context = await browser.newContext(options);
  try {
    return await use(context, await context.newPage());
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * A fresh stand-in and a new phone context signed in as the fixture employee (the keys sign-in writes),
 * on the build's sales home at full speed, handed to `use`. `prepare(page)` runs before the app starts
 * (routes, stand-in switches). The page records its long tasks in `window.__longTasks`.
 */
async function signedInHome(browser, side, prepare, use) {
  await control(side, 'reset');
  const { token, user } = await control(side, 'token', { kind: 'Employee' });
  return inContext(browser, PHONE, (context, page) =>
    onSalesHome(context, page, side, { token, user }, prepare, use),
  );
}

async function onSalesHome(context, page, side, { token, user }, prepare, use) {
  const keys = {
    userPermission: 'true',
    token,
    token_value: token,
    loggedInUserType: 'Employee',
    loginType: 'SFA',
    displayName: user.name,
    name: user.name,
    userId: String(user.id),
  };
  await page.addInitScript((vals) => {
    for (const [k, v] of Object.entries(vals))
      localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, keys);
  const requests = watchRequests(page);
  await prepare?.(page);
  const started = Date.now();
  await page.goto(side.app);
  await page.locator('page-dashboard').waitFor({ state: 'visible', timeout: 60_000 });
  // Quiet means past the start-up's own delayed asks too: the envelope switch asked again 3 s after
  // the start, the home's network modules a second after its attendance answer.
  const settled = async () => {
    await new Promise((r) => setTimeout(r, Math.max(0, started + 3500 - Date.now())));
    await requests(1500);
  };
  return use({ context, page, settled });
}

// ---- first screen ---------------------------------------------------------------------

/** A cold start at 4x CPU: the script time until the first screen shows, and the time it shows at. */
async function firstScreenOnce(browser, side) {
  await control(side, 'reset');
  return inContext(browser, { viewport: PHONE.viewport }, (context, page) => coldStart(context, page, side));
}

async function coldStart(context, page, side) {
  const cdp = await throttled(context, page, 4);
  // Looked for in the page each frame, as the order list is: a poll from outside would add its own script.
  await page.addInitScript(() => {
    window.__firstScreen = new Promise((resolve) => {
      const look = () => {
        const shown = document.querySelector(
          'ion-nav > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
        );
        if (shown?.textContent.includes('Select Login Type')) resolve(performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  await page.goto(side.app);
  const shown = await page.evaluate(() => window.__firstScreen);
  const script = await scriptMs(cdp);
  await page.getByText('Select Login Type').waitFor({ state: 'visible', timeout: 60_000 });
  return { script, shown };
}

// ---- pages opened from the sales home -------------------------------------------------

/** A page the bench opens from a sales home tile: the tile, the page's tag and what shows its reply. */
const ORDER_LIST = {
  tile: 'Primary Order',
  tag: 'page-primary-order-main',
  drawn: '.order-card, app-no-data',
};
const VISIT_DAY = { tile: 'Check In', tag: 'page-checkin-new', drawn: '[data-card], app-no-data' };

/**
 * Taps the sales home's tile once the home is quiet, and returns the script time until the page has
 * drawn its reply: the first frame in which its first card, or its empty text, is on the page and the
 * page is shown. The check reads only the DOM tree, so it forces no style or layout.
 */
async function tapToPage(page, cdp, settled, target, by) {
  await settled();
  const tile = page.locator(`page-dashboard [data-tile="${target.tile}"]`);
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  await page.evaluate(({ tag, drawn }) => {
    window.__pageDrawn = new Promise((resolve) => {
      const look = () => {
        const shown = document.querySelector(`${tag}:not(.ion-page-invisible):not(.ion-page-hidden)`);
        if (shown?.querySelector(drawn)) resolve();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, target);
  const open = async () => {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => window.__pageDrawn);
  };
  let spent;
  // The profiler's sampling costs script time of its own, so each measure has its own opens.
  if (by === 'js') spent = await profiledJsMs(cdp, open);
  else {
    const before = await scriptMs(cdp);
    await open();
    spent = (await scriptMs(cdp)) - before;
  }
  await page.locator(`${target.tag} :is(${target.drawn})`).first().waitFor({ state: 'visible' });
  return spent;
}

/** The page's first open (its code fetched) and a warm one after going back, at 4x CPU, by one measure. */
async function openScriptMs(browser, side, target, by) {
  return signedInHome(browser, side, null, async ({ context, page, settled }) => {
    const cdp = await throttled(context, page, 4);
    const first = await tapToPage(page, cdp, settled, target, by);
    await page.locator(`${target.tag} ion-back-button`).click();
    await page.locator(target.tag).waitFor({ state: 'detached' });
    return { first, warm: await tapToPage(page, cdp, settled, target, by) };
  });
}

// ---- envelope -------------------------------------------------------------------------

/** A reply body of about 1 MB of JSON, Hindi and the rupee sign included. */
function megabyteBody() {
  const rows = [];
  while (JSON.stringify(rows).length < 1_000_000)
    rows.push({
      id: rows.length,
      name: 'Shree Ganesh Traders नमस्ते',
      amount: '₹ 1,25,000',
      note: 'x'.repeat(60),
    });
  return { statusCode: 200, result: rows };
}

/** The same envelope on Node's OpenSSL: key derivation, AES-256-CBC, Base64 and JSON, both ways. */
function opensslEnvelope(body) {
  const pass = Buffer.from(PASSPHRASE);
  const derive = (salt) => {
    let prev = Buffer.alloc(0);
    const blocks = [];
    while (blocks.length < 3)
      blocks.push(
        (prev = createHash('md5')
          .update(Buffer.concat([prev, pass, salt]))
          .digest()),
      );
    const all = Buffer.concat(blocks);
    return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
  };
  const salt = randomBytes(8);
  const { key, iv } = derive(salt);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const ct = Buffer.concat([c.update(JSON.stringify(body)), c.final()]);
  const text = JSON.stringify({ ct: ct.toString('base64'), iv: iv.toString('hex'), s: salt.toString('hex') });
  const env = JSON.parse(text);
  const k = derive(Buffer.from(env.s, 'hex'));
  const d = createDecipheriv('aes-256-cbc', k.key, k.iv);
  return JSON.parse(Buffer.concat([d.update(Buffer.from(env.ct, 'base64')), d.final()]).toString('utf8'));
}

/** Node's OpenSSL doing the envelope's work: the same for both builds. */
function opensslMs() {
  const body = megabyteBody();
  const node = [];
  opensslEnvelope(body);
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    opensslEnvelope(body);
    node.push(performance.now() - t);
  }
  return median(node);
}

/**
 * A page holding the build's own envelope and a 1 MB body, warmed up by one round trip: its context,
 * and `round()`, which times one more round trip in the page.
 */
async function envelopePage(browser, side) {
  const bundle = await build({
    entryPoints: [join(side.root, 'src/providers/envelope.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'benchEnvelope',
    write: false,
    minify: true,
  });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Loopback is a secure context, as the app's web view is: Web Crypto is there.
    await page.goto(side.app + 'assets/i18n/en.json');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    await page.evaluate(
      async ({ body, pass }) => {
        const { encryptEnvelope, decryptEnvelope } = globalThis.benchEnvelope;
        window.__envelopeRound = async () => {
          const t = performance.now();
          const back = await decryptEnvelope(pass, await encryptEnvelope(pass, body));
          const spent = performance.now() - t;
          if (back.result.length !== body.result.length) throw new Error('the envelope changed the body');
          return spent;
        };
        await window.__envelopeRound();
      },
      { body: megabyteBody(), pass: PASSPHRASE },
    );
    return { context, round: () => page.evaluate(() => window.__envelopeRound()) };
  } catch (e) {
    await context.close().catch(() => {});
    throw e;
  }
}

/** The envelope's round trips, each build's own page open throughout, their runs in turn. */
async function envelopeRounds(browser) {
  const pages = new Map();
  try {
    return await inTurn(browser, async (browser, side) => {
      if (!pages.has(side)) pages.set(side, envelopePage(browser, side));
      return (await pages.get(side)).round();
    });
  } finally {
    for (const page of pages.values()) await page.then(({ context }) => context.close()).catch(() => {});
  }
}

// ---- long lists -----------------------------------------------------------------------

/** Answers the customer list's first page with `count` rows made from the stand-in's own. */
async function manyCustomers(route, count) {
  const sent = JSON.parse(route.request().postData() || '{}');
  const real = await (await route.fetch()).json();
  const seed = Array.isArray(real.result) && real.result.length ? real.result : [{}];
  const result =
    Number(sent.start) > 0
      ? []
      : Array.from({ length: count }, (_, i) => ({
          ...seed[i % seed.length],
          id: 100000 + i,
          company_name: `Customer ${i + 1}`,
        }));
  await route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ ...real, statusCode: 200, result }),
  });
}

/**
 * The customer list with a first page of `count` rows (made from the stand-in's own rows), at `cpu`x,
 * handed to `use`.
 */
async function openCustomerList(browser, side, count, cpu, use) {
  const prepare = async (page) => {
    await control(side, 'envelope', { on: false });
    await page.route('**/AppCustomerNetwork/distributorLists', (route) => manyCustomers(route, count));
  };
  return signedInHome(browser, side, prepare, async ({ context, page }) => {
    const cdp = await throttled(context, page, cpu);
    await page.evaluate(() => {
      window.__longTasks = [];
      window.__firstRowAt = 0;
      // Watching stops at the first row, so that it adds nothing to the scrolling measured later.
      const watch = new MutationObserver(() => {
        if (!document.querySelector('page-main-distributor-list .customer-row')) return;
        window.__firstRowAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true });
      window.zemuTestHooks.tapNotification({
        page: 'MainDistributorListPage',
        type: 1,
        module_name: 'Primary',
        user_id: 101,
      });
    });
    await page
      .locator('page-main-distributor-list .customer-row')
      .first()
      .waitFor({ state: 'visible', timeout: 120_000 });
    return use({ context, page, cdp });
  });
}

/** From the list's reply arriving to its first row on screen, at normal CPU; and the longest task meanwhile. */
async function firstRowsMs(browser, side) {
  return openCustomerList(browser, side, 3000, 1, ({ page }) =>
    page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('distributorLists'))
        .pop();
      const after = window.__longTasks.filter((t) => t.start + t.duration >= reply.responseEnd);
      return {
        ms: window.__firstRowAt - reply.responseEnd,
        task: Math.max(0, ...after.map((t) => t.duration)),
      };
    }),
  );
}

/** Scrolls `count` rows top to bottom at 4x CPU, a screen a frame; the longest task of the pass. */
async function scrollLongestTaskMs(browser, side, count) {
  const r = await openCustomerList(browser, side, count, 4, ({ page }) =>
    page.evaluate(async (count) => {
      const content = document.querySelector('page-main-distributor-list ion-content');
      const el = await content.getScrollElement();
      await new Promise((r) => setTimeout(r, 500));
      window.__longTasks = [];
      const frames = () => new Promise((r) => requestAnimationFrame(() => r()));
      let steps = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 2 && steps < 2 * count) {
        el.scrollTop += 200;
        steps++;
        await frames();
      }
      await new Promise((r) => setTimeout(r, 300));
      const rows = document.querySelectorAll('page-main-distributor-list .customer-row').length;
      return { task: Math.max(0, ...window.__longTasks.map((t) => t.duration)), steps, rows };
    }, count),
  );
  if (r.steps < 50) throw new Error(`the list scrolled only ${r.steps} steps`);
  return r.task;
}

// ---- run ------------------------------------------------------------------------------

const loadText = () =>
  `machine load (1, 5, 15 min): ${loadavg()
    .map((l) => l.toFixed(1))
    .join(', ')}`;

// A figure that has not ended in this long (on each build) is counted as failed, so that one stuck page
// cannot hold back the figures after it.
const FIGURE_LIMIT_MS = 20 * 60_000;
const failed = [];
const baseFailed = [];
let sides = [current];
let browser = null;
let stoppedBy = null;

// Playwright's own handlers would close the browser on these signals, and the figure being measured
// would end on "Target page, context or browser has been closed", hiding that the bench was stopped.
// The bench stops itself instead: the figure in flight and the ones after it say why, and the summary
// is still printed.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => {
    if (stoppedBy) return;
    stoppedBy = signal;
    void browser?.close().catch(() => {});
  });

/** The browser for the next figure: a new one when there is none, or the last has gone. */
async function liveBrowser() {
  if (browser?.isConnected()) return browser;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return browser;
}

/**
 * Runs one figure, if BENCH_ONLY does not leave its key out. One that fails or passes its time limit prints its failure in its place, and its
 * browser is closed with whatever it left open, so that the next figure starts on a fresh one.
 */
async function figure(key, name, measure) {
  if (!ONLY.includes(key)) return;
  if (stoppedBy) {
    failed.push(name);
    console.log(`FAIL ${name}: not run, the bench was stopped by ${stoppedBy}`);
    return;
  }
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`not done in ${(sides.length * FIGURE_LIMIT_MS) / 60_000} min`)),
      sides.length * FIGURE_LIMIT_MS,
    );
  });
  try {
    await Promise.race([liveBrowser().then(measure), limit]);
  } catch (e) {
    failed.push(name);
    let why = firstLine(e);
    if (stoppedBy) why = `stopped by ${stoppedBy} (${why})`;
    else if (browser && !browser.isConnected()) why = `the browser went away (${why})`;
    console.log(`FAIL ${name}: ${why}`);
    await browser?.close().catch(() => {});
  } finally {
    clearTimeout(timer);
  }
}

/**
 * `once(browser, side)` RUNS times on each build in turn (ABAB...), so that both builds meet the
 * same load. This build's runs, and the base's runs or why the base could not run: a base that fails
 * is left out of the runs after, but one that fails because the bench was stopped or the browser went
 * away fails the figure, as this build's failure does.
 */
async function inTurn(browser, once) {
  const now = [];
  const then = [];
  let baseError = null;
  for (let i = 0; i < RUNS; i++)
    for (const side of sides) {
      if (side === base && baseError) continue;
      try {
        (side === current ? now : then).push(await once(browser, side));
      } catch (e) {
        if (side === current || stoppedBy || !browser.isConnected()) throw e;
        baseError = e;
      }
    }
  return { now, then: base ? (baseError ?? then) : null };
}

/** current / base, with the case of a base of 0 (a long task under 50 ms is reported as none) said. */
function ratioText(now, then) {
  if (then > 0) return (now / then).toFixed(2);
  return now > 0 ? 'none (the base had no task over 50 ms)' : 'none (neither had a task over 50 ms)';
}

/**
 * This build's line, as without a base, and under it the base's value and the ratio of the two.
 * `then` is the base's { value, text }, or why the base could not run; `now` is this build's.
 */
function compared(name, goal, ok, now, then) {
  report(name, now.text, goal, ok);
  if (!base) return;
  if (then instanceof Error) {
    baseFailed.push(name);
    console.log(`FAIL ${base.label}, ${name}: ${firstLine(then)}`);
  } else
    console.log(`       ${base.label}: ${then.text}; current / base ${ratioText(now.value, then.value)}`);
}

/** `shown(runs)` of a build's runs; no base, or why it could not run, as it is. */
const shownWith = (shown) => (runs) => (!runs || runs instanceof Error ? runs : shown(runs));

/** A figure's median and its text, from each build's runs. */
const medians = (runs, pick = (x) => x, text = medianOf) =>
  shownWith((runs) => ({ value: median(runs.map(pick)), text: text(runs.map(pick)) }))(runs);

// A rejection no figure awaits (a route's handler that cannot reach the stand-in) is printed and fails
// the run, rather than ending the process before the figures after it.
let strays = 0;
process.on('unhandledRejection', (e) => {
  strays++;
  console.log(`FAIL a stray rejection: ${firstLine(e)}`);
});

// The stand-ins run in groups of their own; they go with the bench however the bench ends, so that
// they do not hold the ports and answer the next run; the base's worktree goes after its stand-in.
const cleanUp = () => {
  for (const child of standins)
    try {
      process.kill(-child.pid);
    } catch {
      /* already gone */
    }
  removeBaseTree();
};
process.on('exit', cleanUp);

const began = Date.now();
if (BASE_REF) {
  base = addBaseTree(BASE_REF);
  sides = [current, base];
}
current.dir = buildApp(current);
const servers = [];
/** The base built, served and its stand-in up; if it cannot be, this build's figures run on their own. */
async function startBase() {
  try {
    base.dir = buildApp(base);
    servers.push(await serveStatic(base.dir, base.appPort));
    await startStandin(base);
  } catch (e) {
    console.log(`FAIL ${base.label}: ${firstLine(e)}; only the current build is measured`);
    baseFailed.push(firstLine(e));
    sides = [current];
  }
}
try {
  servers.push(await serveStatic(current.dir, current.appPort));
  await startStandin(current);
  if (base) await startBase();
  if (sides.length === 1) base = null;
  console.log(`\n${loadText()}\n`);
  await figure('load', 'first load, compressed JavaScript', () => {
    const [now, then] = sides.map((side) => firstLoad(side.dir));
    const text = (load) => `${kb(load.bytes)} in ${load.files.length} files`;
    compared(
      'first load, compressed JavaScript',
      '116.3 KB or less',
      now.bytes <= 116.3 * 1024,
      { value: now.bytes, text: text(now) },
      then && { value: then.bytes, text: text(then) },
    );
    const outputs = buildOutputs(current);
    for (const f of now.files.slice(0, 8)) {
      const held = contentsOf(outputs, f.name)
        .filter((c) => c.share >= 0.01)
        .slice(0, 3)
        .map((c) => `${c.source} ${(c.share * 100).toFixed(0)}%`);
      console.log(
        `       ${kb(f.bytes).padStart(8)}  ${f.name}${held.length ? `  (${held.join(', ')})` : ''}`,
      );
    }
  });

  const firstScreen = (what) => `${what} "Select Login Type" at 4x CPU, median of ${RUNS} cold starts`;
  await figure('first-screen', firstScreen('main-thread script time to'), async (browser) => {
    const { now, then } = await inTurn(browser, firstScreenOnce);
    const script = (run) => run.script;
    const shown = (run) => run.shown;
    compared(
      firstScreen('main-thread script time to'),
      '300 ms or less',
      median(now.map(script)) <= 300,
      medians(now, script),
      medians(then, script),
    );
    // From the navigation's start; judged against the base, as the visit day view is.
    const theirs = Array.isArray(then) ? median(then.map(shown)) : null;
    compared(
      firstScreen('time until'),
      "the base's median or less (none without a base)",
      theirs === null || median(now.map(shown)) <= theirs,
      medians(now, shown),
      medians(then, shown),
    );
  });

  const envelope = 'envelope, 1 MB body enciphered and deciphered';
  await figure('envelope', envelope, async (browser) => {
    const node = opensslMs();
    const { now, then } = await envelopeRounds(browser);
    const text = (runs) =>
      `${ms(median(runs))} in Chromium, ${ms(node)} on Node's OpenSSL: ${(median(runs) / node).toFixed(2)}x`;
    compared(
      envelope,
      'within 2x of OpenSSL',
      median(now) / node <= 2,
      medians(now, undefined, text),
      medians(then, undefined, text),
    );
  });

  // Each page is opened for two measures: the script time (ScriptDuration, which the order list's goals
  // speak) and all the JavaScript a CPU profile saw. A figure without a goal of its own is judged against
  // the base; the day view's on all its JavaScript, since zone.js changed what ScriptDuration counts.
  for (const [key, target, title, goals] of [
    ['order-list', ORDER_LIST, 'primary order list', { script: { first: 200, warm: 100 } }],
    ['visit-day', VISIT_DAY, 'visit day view ("Check In")', { script: 'none' }],
  ]) {
    const opened = (name, measure) =>
      `${title} from the sales home at 4x CPU, ${name}: ${measure}, median of ${RUNS}`;
    await figure(key, opened('first and warm open', 'script time'), async (browser) => {
      for (const [measure, by] of [
        ['script time', 'script'],
        ['all JavaScript (CPU profile)', 'js'],
      ]) {
        const { now, then } = await inTurn(browser, (browser, side) =>
          openScriptMs(browser, side, target, by),
        );
        for (const [name, open] of [
          ['first open (its code fetched)', 'first'],
          ['warm open', 'warm'],
        ]) {
          const pick = (run) => run[open];
          const goal = goals[by] === 'none' ? null : goals[by]?.[open];
          const mine = median(now.map(pick));
          const theirs = Array.isArray(then) ? median(then.map(pick)) : null;
          compared(
            opened(name, measure),
            goals[by] === 'none'
              ? "none: shown beside the base's"
              : goal
                ? `${goal} ms or less`
                : "the base's median or less (none without a base)",
            goals[by] === 'none' || (goal ? mine <= goal : theirs === null || mine <= theirs),
            medians(now, pick),
            medians(then, pick),
          );
        }
      }
    });
  }

  for (const count of [1000, 3000]) {
    const scrolled = `${count.toLocaleString('en')} customer rows scrolled at 4x CPU, longest task`;
    await figure('scroll', scrolled, async (browser) => {
      const { now, then } = await inTurn(browser, (browser, side) =>
        scrollLongestTaskMs(browser, side, count),
      );
      const longest = (runs) => taskText(median(runs));
      compared(
        scrolled,
        'no task over 50 ms',
        median(now) <= 50,
        medians(now, undefined, longest),
        medians(then, undefined, longest),
      );
    });
  }

  const firstRows = 'a 3,000-row reply to its first rows on screen';
  await figure('first-rows', firstRows, async (browser) => {
    const { now, then } = await inTurn(browser, firstRowsMs);
    const text = (runs) =>
      `${ms(median(runs.map((r) => r.ms)))} (longest task ${taskText(median(runs.map((r) => r.task)))})`;
    const side = shownWith((runs) => ({ value: median(runs.map((r) => r.ms)), text: text(runs) }));
    compared(firstRows, '100 ms or less', median(now.map((r) => r.ms)) <= 100, side(now), side(then));
  });
  // A caller's time limit must allow for this: on a busy machine it is well over ten minutes, and twice
  // that with a base.
  console.log(`\n${loadText()}; the bench took ${((Date.now() - began) / 60_000).toFixed(1)} min`);
} finally {
  await browser?.close().catch(() => {});
  for (const server of servers) server.close();
  cleanUp();
}
const missed = results.filter((r) => !r.ok).length;
const summary = [
  failed.length && `${failed.length} figure(s) failed to run`,
  strays && `${strays} stray rejection(s)`,
  missed && `${missed} figure(s) outside the goal`,
].filter(Boolean);
// What the base could not run is said, but the goals and the exit code are this build's.
const baseNote = baseFailed.length ? `; the base ${BASE_REF} failed to run: ${baseFailed.join('; ')}` : '';
console.log(`\n${summary.length ? summary.join(', ') : 'every figure within its goal'}${baseNote}`);
// The exit code says whether every figure ran and met its goal.
process.exitCode = summary.length ? 1 : 0;
