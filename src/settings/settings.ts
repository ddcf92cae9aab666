import { InjectionToken } from '@angular/core';
import buildSettings from './build-settings.json';

/** Everything a deployment may change; filled at build time by scripts/write-settings.mjs. */
export interface AppSettings {
  /** Back-office root address, ending in "/". */
  serverRoot: string;
  /** Passphrase of the cipher envelope; must equal the server's. */
  passphrase: string;
  appVersion: string;
  /** The app's own package identifier, used off a device. */
  packageName: string;
  /** The app's display name, used off a device. */
  appName: string;
  iosStoreId: string;
  rootPushAppId: string;
  homePushAppId: string;
  privacyPolicyUrl: string;
  batteryHelpUrl: string;
  /** Base address of profile pictures in the side menu. */
  profilePictureBase: string;
  requestTimeoutMs: number;
  /** The video host's root address, ending in "/"; the back office's in demo and test builds. */
  videoHost: string;
  /** The second upload server's "uploads/" address, where the photos of a partner's parties are. */
  secondUploadUrl: string;
  /** The customer-care telephone number offered when no dealer is found nearby. */
  customerCareNumber: string;
  /** Test-only hooks (the push fake's tap) are exposed on window. */
  testHooks: boolean;
  /** Address templates of the team map's base layers ({s} subdomain, {z}/{x}/{y} tile, {r} dense-screen suffix). */
  mapTiles: MapTiles;
  /** The travel-plan sample file's full address; it lies outside the back office's API. */
  sampleFileUrl: string;
}

interface MapTiles {
  osm: string;
  googleRoad: string;
  googleHybrid: string;
  cartoDark: string;
}

const DEFAULT_MAP_TILES: MapTiles = {
  osm: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  googleRoad: 'https://mt{s}.google.com/vt/lyrs=m&x={x}&y={y}&z={z}',
  googleHybrid: 'https://mt{s}.google.com/vt/lyrs=s,h&x={x}&y={y}&z={z}',
  cartoDark: 'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png',
};

export function resolveSettings(raw: Partial<AppSettings>): AppSettings {
  const serverRoot = raw.serverRoot ?? 'http://127.0.0.1:8787/';
  return {
    serverRoot,
    passphrase: raw.passphrase ?? '',
    appVersion: raw.appVersion ?? '1.0.0',
    packageName: raw.packageName ?? 'com.zemuclub.tlp',
    appName: raw.appName ?? 'ZEMU CLUB',
    iosStoreId: raw.iosStoreId ?? '',
    rootPushAppId: raw.rootPushAppId ?? '',
    homePushAppId: raw.homePushAppId ?? '',
    privacyPolicyUrl: raw.privacyPolicyUrl ?? '',
    batteryHelpUrl: raw.batteryHelpUrl ?? '',
    profilePictureBase: raw.profilePictureBase || serverRoot + 'api/uploads/profile/',
    requestTimeoutMs: raw.requestTimeoutMs ?? 30000,
    videoHost: raw.videoHost || serverRoot,
    secondUploadUrl: raw.secondUploadUrl || serverRoot + 'api/uploads/',
    customerCareNumber: raw.customerCareNumber ?? '18001031234',
    testHooks: raw.testHooks ?? false,
    mapTiles: { ...DEFAULT_MAP_TILES, ...pickSet(raw.mapTiles) },
    // Unset in demo and test builds: the back office serves the sample too.
    sampleFileUrl: raw.sampleFileUrl || serverRoot + 'sample_travel.csv',
  };
}

/** The templates a build sets; an empty one keeps the default. */
function pickSet(tiles: Partial<MapTiles> | undefined): Partial<MapTiles> {
  return Object.fromEntries(Object.entries(tiles ?? {}).filter(([, v]) => typeof v === 'string' && v));
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => resolveSettings(buildSettings as Partial<AppSettings>),
});
