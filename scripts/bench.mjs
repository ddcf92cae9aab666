// The first-load benchmark: builds production once and prints each figure beside its goal.
//   npm run bench        (BENCH_STANDIN_PORT / BENCH_APP_PORT choose the loopback ports)
// Timings are medians; on a shared machine they move with its load, so the load is printed too.
import { spawn, spawnSync } from 'node:child_process';
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { serveStatic } from './serve-static.mjs';

const STANDIN_PORT = process.env.BENCH_STANDIN_PORT || '8760';
const APP_PORT = process.env.BENCH_APP_PORT || '8761';
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const OUT = 'dist/bench';
const RUNS = 5;
const PASSPHRASE = 'zclub';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const ms = (n) => n.toFixed(0) + ' ms';
// The browser reports only tasks of 50 ms and more: none is reported as 0.
const taskText = (n) => (n > 0 ? ms(n) : 'none over 50 ms');
const results = [];
function report(name, value, goal, ok) {
  results.push({ name, value, goal, ok });
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value}   (goal: ${goal})`);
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

function buildApp() {
  const env = {
    ...process.env,
    ZEMU_SERVER_ROOT: STANDIN + '/',
    ZEMU_TEST_HOOKS: '1',
    ZEMU_REQUEST_TIMEOUT_MS: '30000',
  };
  console.log('building production ...');
  const r = spawnSync(
    `node scripts/write-settings.mjs && npx ng build --configuration=production --output-path=${OUT}`,
    {
      shell: true,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
  // Leave the demo settings in place for the next build or serve.
  spawnSync('node scripts/write-settings.mjs', { shell: true, env: { ...process.env, ZEMU_QUIET: '1' } });
  if (r.status !== 0) throw new Error('the production build failed');
  return existsSync(join(OUT, 'browser', 'index.html')) ? join(OUT, 'browser') : OUT;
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
  let bytes = 0;
  for (const f of seen) bytes += gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
  return { bytes, files: seen.size };
}

// ---- stand-in and static server -------------------------------------------------------

async function startStandin() {
  const child = spawn('npx', ['tsx', 'standin/src/main.ts', '--test'], {
    env: { ...process.env, STANDIN_PORT, STANDIN_TEST_MODE: '1' },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(STANDIN + '/__control/log')).ok) return child;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('the stand-in did not start');
}

async function control(path, body) {
  const res = await fetch(STANDIN + '/__control/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`stand-in ${path}: ${res.status}`);
  return res.json();
}

// ---- first screen ---------------------------------------------------------------------

async function firstScreenScriptMs(browser) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await control('reset');
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(APP);
    await page.getByText('Select Login Type').waitFor({ state: 'visible', timeout: 60_000 });
    const { metrics } = await cdp.send('Performance.getMetrics');
    times.push(metrics.find((m) => m.name === 'ScriptDuration').value * 1000);
    await context.close();
  }
  return times;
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

async function envelopeTimes(browser) {
  const bundle = await build({
    entryPoints: ['src/providers/envelope.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'benchEnvelope',
    write: false,
    minify: true,
  });
  const body = megabyteBody();
  const node = [];
  opensslEnvelope(body);
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    opensslEnvelope(body);
    node.push(performance.now() - t);
  }
  const context = await browser.newContext();
  const page = await context.newPage();
  // Loopback is a secure context, as the app's web view is: Web Crypto is there.
  await page.goto(APP + 'assets/i18n/en.json');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const web = await page.evaluate(
    async ({ body, runs, pass }) => {
      const { encryptEnvelope, decryptEnvelope } = globalThis.benchEnvelope;
      const times = [];
      await decryptEnvelope(pass, await encryptEnvelope(pass, body));
      for (let i = 0; i < runs; i++) {
        const t = performance.now();
        const back = await decryptEnvelope(pass, await encryptEnvelope(pass, body));
        times.push(performance.now() - t);
        if (back.result.length !== body.result.length) throw new Error('the envelope changed the body');
      }
      return times;
    },
    { body, runs: RUNS, pass: PASSPHRASE },
  );
  await context.close();
  return { node: median(node), web: median(web) };
}

// ---- long lists -----------------------------------------------------------------------

/** The customer list with a first page of `count` rows (made from the stand-in's own rows). */
async function openCustomerList(browser, count, cpu) {
  await control('reset');
  await control('envelope', { on: false });
  const { token, user } = await control('token', { kind: 'Employee' });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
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
  await page.route('**/AppCustomerNetwork/distributorLists', async (route) => {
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
  });
  await page.goto(APP);
  await page.locator('page-dashboard').waitFor({ state: 'visible', timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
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
  return { context, page, cdp };
}

/** From the list's reply arriving to its first row on screen, at normal CPU; and the longest task meanwhile. */
async function firstRowsMs(browser) {
  const times = [];
  const tasks = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openCustomerList(browser, 3000, 1);
    const r = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('distributorLists'))
        .pop();
      const after = window.__longTasks.filter((t) => t.start + t.duration >= reply.responseEnd);
      return {
        ms: window.__firstRowAt - reply.responseEnd,
        task: Math.max(0, ...after.map((t) => t.duration)),
      };
    });
    times.push(r.ms);
    tasks.push(r.task);
    await context.close();
  }
  return { ms: median(times), task: median(tasks) };
}

/** Scrolls 1,000 rows top to bottom at 4x CPU, a screen a frame; the longest task of each pass. */
async function scrollLongestTaskMs(browser) {
  const longest = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openCustomerList(browser, 1000, 4);
    const r = await page.evaluate(async () => {
      const content = document.querySelector('page-main-distributor-list ion-content');
      const el = await content.getScrollElement();
      await new Promise((r) => setTimeout(r, 500));
      window.__longTasks = [];
      const frames = () => new Promise((r) => requestAnimationFrame(() => r()));
      let steps = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 2 && steps < 2000) {
        el.scrollTop += 200;
        steps++;
        await frames();
      }
      await new Promise((r) => setTimeout(r, 300));
      const rows = document.querySelectorAll('page-main-distributor-list .customer-row').length;
      return { task: Math.max(0, ...window.__longTasks.map((t) => t.duration)), steps, rows };
    });
    if (r.steps < 50) throw new Error(`the list scrolled only ${r.steps} steps`);
    longest.push(r.task);
    await context.close();
  }
  return median(longest);
}

// ---- run ------------------------------------------------------------------------------

const dir = buildApp();
const server = await serveStatic(dir, Number(APP_PORT));
const standin = await startStandin();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  console.log(
    `\nmachine load (1, 5, 15 min): ${loadavg()
      .map((l) => l.toFixed(1))
      .join(', ')}\n`,
  );
  const load = firstLoad(dir);
  report(
    'first load, compressed JavaScript',
    `${kb(load.bytes)} in ${load.files} files`,
    '150 KB or less',
    load.bytes <= 150 * 1024,
  );

  const script = await firstScreenScriptMs(browser);
  report(
    `main-thread script time to "Select Login Type" at 4x CPU, median of ${RUNS} cold starts`,
    `${ms(median(script))} (${script.map((t) => t.toFixed(0)).join(', ')})`,
    '400 ms or less',
    median(script) <= 400,
  );

  const env = await envelopeTimes(browser);
  const ratio = env.web / env.node;
  report(
    'envelope, 1 MB body enciphered and deciphered',
    `${ms(env.web)} in Chromium, ${ms(env.node)} on Node's OpenSSL: ${ratio.toFixed(2)}x`,
    'within 2x of OpenSSL',
    ratio <= 2,
  );

  const scroll = await scrollLongestTaskMs(browser);
  report(
    '1,000 customer rows scrolled at 4x CPU, longest task',
    taskText(scroll),
    'no task over 50 ms',
    scroll <= 50,
  );

  const first = await firstRowsMs(browser);
  report(
    'a 3,000-row reply to its first rows on screen',
    `${ms(first.ms)} (longest task ${taskText(first.task)})`,
    '200 ms or less',
    first.ms <= 200,
  );
  console.log(
    `\nmachine load (1, 5, 15 min): ${loadavg()
      .map((l) => l.toFixed(1))
      .join(', ')}`,
  );
} finally {
  await browser.close();
  server.close();
  try {
    process.kill(-standin.pid);
  } catch {
    /* already gone */
  }
}
const missed = results.filter((r) => !r.ok).length;
console.log(missed ? `\n${missed} figure(s) outside the goal` : '\nevery figure within its goal');
