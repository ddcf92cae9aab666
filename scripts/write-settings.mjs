// Writes the build-time settings the app is compiled with, from the environment,
// so a build can point at any back office without editing sources.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const env = process.env;

function withSlash(url) {
  return url.endsWith('/') ? url : url + '/';
}

const settings = {
  serverRoot: withSlash(env.ZEMU_SERVER_ROOT || 'http://127.0.0.1:8787/'),
  passphrase: env.ZEMU_PASSPHRASE || 'zclub',
  appVersion: env.ZEMU_APP_VERSION || pkg.version,
  packageName: env.ZEMU_PACKAGE_NAME || 'com.zemuclub.tlp',
  appName: env.ZEMU_APP_NAME || 'ZEMU CLUB',
  iosStoreId: env.ZEMU_IOS_STORE_ID || 'id0000000000',
  rootPushAppId: env.ZEMU_ROOT_PUSH_APP_ID || '00000000-0000-4000-8000-000000000001',
  homePushAppId: env.ZEMU_HOME_PUSH_APP_ID || '00000000-0000-4000-8000-000000000002',
  privacyPolicyUrl: env.ZEMU_PRIVACY_POLICY_URL || 'https://www.zemuclub.example/privacy-policy',
  batteryHelpUrl: env.ZEMU_BATTERY_HELP_URL || 'https://dontkillmyapp.com/',
  profilePictureBase: env.ZEMU_PROFILE_PICTURE_BASE || '',
  requestTimeoutMs: Number(env.ZEMU_REQUEST_TIMEOUT_MS || 30000),
  // The video host stands apart from the back office; unset, the back office plays it.
  videoHost: env.ZEMU_VIDEO_HOST ? withSlash(env.ZEMU_VIDEO_HOST) : '',
  // The second upload server; unset, the back office's own upload area serves the partners' photos.
  secondUploadUrl: env.ZEMU_SECOND_UPLOAD_URL ? withSlash(env.ZEMU_SECOND_UPLOAD_URL) : '',
  customerCareNumber: env.ZEMU_CUSTOMER_CARE_NUMBER || '18001031234',
  testHooks: env.ZEMU_TEST_HOOKS === '1',
  // The team map's base layers; unset, the app's defaults.
  mapTiles: {
    osm: env.ZEMU_TILES_OSM || '',
    googleRoad: env.ZEMU_TILES_GOOGLE_ROAD || '',
    googleHybrid: env.ZEMU_TILES_GOOGLE_HYBRID || '',
    cartoDark: env.ZEMU_TILES_CARTO_DARK || '',
  },
  // The travel-plan sample's full address; unset, the back office's root serves it.
  sampleFileUrl: env.ZEMU_SAMPLE_FILE_URL || '',
};

const out = join(root, 'src/settings/build-settings.json');
writeFileSync(out, JSON.stringify(settings, null, 2) + '\n');
if (!env.ZEMU_QUIET)
  console.log(`settings: server root ${settings.serverRoot}${settings.testHooks ? ' (test hooks on)' : ''}`);
