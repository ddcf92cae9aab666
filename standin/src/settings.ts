import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  host: string;
  /** Enables the /__control/ endpoints. */
  testMode: boolean;
  passphrase: string;
  /** What the envelope switch reports at start and after a reset. */
  envelope: boolean;
  jwtSecret: string;
  /** Allowed browser origins; null means any http://localhost:* or http://127.0.0.1:* origin. */
  origins: string[] | null;
  fixturesDir: string;
  /** Print one line per request (the command-line server does, tests do not). */
  logRequests: boolean;
}

const DEFAULT_FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));

export function loadSettings(
  env: Record<string, string | undefined> = process.env,
  argv: readonly string[] = process.argv.slice(2),
): Settings {
  const port = Number(env.STANDIN_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT is not a port number: ${env.STANDIN_PORT}`);
  }
  const origins = (env.STANDIN_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return {
    port,
    host: env.STANDIN_HOST || '127.0.0.1',
    testMode: env.STANDIN_TEST_MODE === '1' || argv.includes('--test'),
    // The app's demo build uses the same default, so the two talk out of the box.
    passphrase: env.STANDIN_PASSPHRASE ?? 'zclub',
    envelope: (env.STANDIN_ENVELOPE ?? '1') === '1',
    jwtSecret: env.STANDIN_JWT_SECRET || 'standin-dev-secret-not-for-production',
    origins: origins.length ? origins : null,
    fixturesDir: env.STANDIN_FIXTURES || DEFAULT_FIXTURES,
    logRequests: false,
  };
}
