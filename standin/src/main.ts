import { buildServer } from './server.js';
import { loadSettings } from './settings.js';

/**
 * Set after the spread, so it overrides a loaded `logRequests`; only the exact value '1' silences
 * the log.
 */
const settings = { ...loadSettings(), logRequests: process.env.STANDIN_QUIET !== '1' };
const app = await buildServer(settings);
const address = await app.listen({ port: settings.port, host: settings.host });
console.log(
  `ZEMU CLUB stand-in listening on ${address}/ (test mode ${settings.testMode ? 'on' : 'off'}, ` +
    `envelope ${settings.envelope ? 'on' : 'off'})`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
