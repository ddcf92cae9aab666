import type { IncomingHttpHeaders } from 'node:http';
import type { User } from './auth.js';
import type { Settings } from './settings.js';
import type { Store } from './store.js';

/**
 * app: "/api/index.php/app/", api: "/api/index.php/" (app control), old: "/index.php/app/",
 * video: "/dd_api/" (the video host, which the stand-in plays too).
 */
export type Base = 'app' | 'api' | 'old' | 'video';

export const BASE_PREFIX: Record<Base, string> = {
  app: '/api/index.php/app/',
  api: '/api/index.php/',
  old: '/index.php/app/',
  video: '/dd_api/',
};

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** Mutable server-wide switches that control endpoints change. */
export interface ServerState {
  /** What "login/developmentMode" reports: true = the app should use the envelope. */
  envelope: boolean;
}

export interface RouteContext {
  base: Base;
  /** The path after the base, exactly as sent. */
  path: string;
  /** For a prefix route ("Lead/getQuotationDetail/*"): what follows the prefix; else "". */
  tail: string;
  method: 'GET' | 'POST';
  /** The decoded body: any JSON value, the fields of a multipart form, or undefined. */
  body: unknown;
  query: Record<string, string | string[] | undefined>;
  headers: IncomingHttpHeaders;
  token: string | null;
  user: User | null;
  files: UploadedFile[];
  store: Store;
  settings: Settings;
  state: ServerState;
  issueToken(user: User, extraClaims?: Record<string, unknown>): string;
}

export interface Route {
  base: Base;
  /** Matched exactly and case-sensitively; a trailing "/*" matches any remainder (see `tail`). */
  path: string;
  /** POST when absent. */
  method?: 'POST' | 'GET' | 'ANY';
  /** "required" when absent: a real back office identifies the caller. */
  auth?: 'required' | 'optional' | 'none';
  /** Returns the reply (an object; a bare text for the older endpoints); the server applies the envelope. */
  handler(ctx: RouteContext): object | string | Promise<object | string>;
}

export const SESSION_EXPIRED = { statusCode: 401, statusMsg: 'Session expired, Please login again' } as const;
