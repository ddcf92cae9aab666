import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { DeviceInfoPort, deviceInfoText } from '../platform/device-info.port';
import { DevicePlatformPort } from '../platform/device-platform.port';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { PushNotificationsPort } from '../platform/push-notifications.port';
import { APP_SETTINGS } from '../settings/settings';
import { AppEventsProvider } from './app-events.provider';
import { ConstantProvider } from './constant.provider';
import { type AnyEndpoint, type BodyFor, type BodyOf, type ReplyOf, recordOf } from '../contract/endpoint';
import { SIGN_IN, type SignInBody, type SignInRecord } from '../contract/sign_in';
import { DbserviceProvider } from './dbservice.provider';
import { present, signInEvents, signInKeys, tokenInfoOf, userKindOf } from './login-store';
import { SignedInUserProvider } from './signed-in-user.provider';
import { TokenClaims, decodeTokenClaims } from './token-claims';

export interface DeviceFields {
  device_unique_id: string;
  app_version: string;
  device_info: string;
}

/** The sign-in service: the two sign-in calls, and the sign-in keys they leave in the store. */
@Injectable({ providedIn: 'root' })
export class LoginProvider {
  private readonly http = inject(HttpClient);
  private readonly constant = inject(ConstantProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly events = inject(AppEventsProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly settings = inject(APP_SETTINGS);
  private readonly device = inject(DeviceInfoPort);
  private readonly platform = inject(DevicePlatformPort);
  private readonly push = inject(PushNotificationsPort);
  private readonly user = inject(SignedInUserProvider);

  /** Has the server send a one-time code to the number; the reply comes back untouched. */
  otp_send(body: SignInRecord): Promise<ReplyOf<typeof SIGN_IN.otpSend>> {
    return this.post(SIGN_IN.otpSend, body);
  }

  /**
   * Signs in; a reply naming a kind and carrying a token is stored before this resolves. `bearer`: a
   * signed-in user renewing the session without a code sends the current token, which names the user.
   */
  async login_submit(
    body: SignInBody,
    opts: { bearer?: string | null } = {},
  ): Promise<ReplyOf<typeof SIGN_IN.login>> {
    const reply = await this.post(SIGN_IN.login, body, opts.bearer);
    const kind = userKindOf(reply?.['loggedInUserType']);
    if (!kind) {
      void this.db.errorToast(reply?.['statusMsg']);
      return reply;
    }
    const withToken = present(reply['token']);
    if (withToken) {
      const writes = signInKeys(kind, reply).map(([k, v]) => this.store.set(k, v));
      const state = tokenInfoOf(kind, this.getDecodedAccessToken(reply['token']));
      if (state !== undefined) writes.push(this.store.set('token_info', state));
      await Promise.all(writes);
      this.user.signedIn(reply['token']);
      for (const [event, value] of signInEvents(kind, reply)) this.events.publish(event, value);
    }
    if (withToken || kind !== 'Employee') this.user.record.update((r) => ({ ...r, loggedInUserType: kind }));
    return reply;
  }

  getDecodedAccessToken(token: unknown): TokenClaims | null {
    return decodeTokenClaims(token);
  }

  /** The device fields the sign-in bodies carry. */
  async deviceFields(): Promise<DeviceFields> {
    const [info, version] = await Promise.all([this.device.info(), this.platform.appVersion()]);
    return { device_unique_id: info.uniqueId, app_version: version, device_info: deviceInfoText(info) };
  }

  /** Tells the server this device's push registration id after a sign-in reply; the answer is not read. */
  async updateNotificationToken(): Promise<void> {
    const id = await this.push.registrationId?.().catch(() => null);
    if (id) this.constant.deviceId = id;
    await this.db
      .addData(SIGN_IN.updateNotificationToken, { registration_id: this.constant.deviceId })
      .catch(() => undefined);
  }

  /**
   * Plain JSON, no authorisation, never the envelope. A failure (no answer, an error status, a time-out,
   * a body that is not JSON) shows the request-failure alert here and still rejects for the caller.
   */
  private post<E extends AnyEndpoint<'plain'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
    bearer?: string | null,
  ): Promise<ReplyOf<E>> {
    return this.postTo(endpoint.path, body, bearer) as Promise<ReplyOf<E>>;
  }

  private async postTo(
    path: string,
    body: unknown,
    bearer?: string | null,
  ): Promise<Record<string, unknown>> {
    try {
      return await this.send(path, body, bearer);
    } catch (e) {
      void this.db.Error_msg(e);
      throw e;
    }
  }

  private async send(path: string, body: unknown, bearer?: string | null): Promise<Record<string, unknown>> {
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (bearer) headers = headers.set('Authorization', 'Bearer ' + bearer);
    const text = await firstValueFrom(
      this.http
        .post(this.constant.rootUrlSfa + path, JSON.stringify(body), { headers, responseType: 'text' })
        .pipe(timeout(this.settings.requestTimeoutMs)),
    );
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      throw { name: 'ParseError', message: 'The reply is not JSON' };
    }
    if (!reply || typeof reply !== 'object')
      throw { name: 'ParseError', message: 'The reply holds no record' };
    // These calls never travel in the envelope: one in their reply cannot be read.
    const r = recordOf(reply);
    if (typeof r['ct'] === 'string' && typeof r['s'] === 'string')
      throw { name: 'ParseError', message: 'The reply is an envelope' };
    return r;
  }
}
