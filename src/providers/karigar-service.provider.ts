import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, switchMap, throwError, timeout } from 'rxjs';
import type { AnyEndpoint, BodyFor, BodyOf, ReplyOf } from '../contract/endpoint';
import type { KarigarUser } from '../contract/sign_in';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { APP_SETTINGS } from '../settings/settings';
import { DelayedIndicator, keepingFocus } from './loading-indicator';
import { OverlaysProvider } from './overlays.provider';
import { ConstantProvider } from './constant.provider';
import { DbserviceProvider } from './dbservice.provider';
import { NavigationProvider } from './navigation.provider';
import { SignedInUserProvider } from './signed-in-user.provider';
import { noAnswer, unreadableReply } from './request-failure';
import { TokenClaims, decodeTokenClaims } from './token-claims';

export type { TokenClaims };

/**
 * Client of the older loyalty endpoints: plain JSON, the token in the "Token" header,
 * cold answer streams, and failures left to the caller.
 */
@Injectable({ providedIn: 'root' })
export class KarigarServiceProvider {
  private readonly http = inject(HttpClient);
  private readonly constant = inject(ConstantProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly overlays = inject(OverlaysProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly settings = inject(APP_SETTINGS);
  private readonly user = inject(SignedInUserProvider);

  token_value: string | null = '';
  karigar_status = '';
  /** Empty until the older sign-in or the store gives it. */
  karigar_info: Partial<KarigarUser> | null = {};
  connection = '';
  private readonly indicator = new DelayedIndicator(
    async () => (await this.overlays.loading()).create({ message: 'Please wait...', ...keepingFocus() }),
    (loading) => {
      const stop = this.nav.onPageChange(() => {
        stop();
        this.dismiss();
      });
      void loading.onDidDismiss().then(stop);
    },
  );

  constructor() {
    void this.store.get<string>('token').then((t) => this.takeToken(t));
    void this.store
      .get<Partial<KarigarUser>>('karigar_info')
      .then((info) => (this.karigar_info = info ?? null));
  }

  /** `post_rqst(ENDPOINT, body)`: the body and the reply are the description's. */
  post_rqst<E extends AnyEndpoint<'plain'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Observable<ReplyOf<E>> {
    return this.post(this.constant.rootUrl + endpoint.path, body, endpoint.saves);
  }
  get_rqst<E extends AnyEndpoint<'plain'>>(endpoint: E): Observable<ReplyOf<E>> {
    return this.get(this.constant.rootUrl + endpoint.path, true);
  }
  /** Without a token, under the app-control root. */
  get_request<E extends AnyEndpoint<'appControl'>>(endpoint: E): Observable<ReplyOf<E>> {
    return this.get(this.constant.rootUrl2 + endpoint.path, false);
  }

  /** The signed-in user's claims and id, from the one record of who is signed in. */
  get tokenInfo(): TokenClaims | null {
    return this.user.claims();
  }
  get karigar_id(): string {
    return this.user.id();
  }

  getDecodedAccessToken(token: string | null | undefined): TokenClaims | null {
    return decodeTokenClaims(token);
  }

  /** "Please wait..." if the request is still running a moment later; it closes when the visible page changes. */
  presentLoading(): Promise<void> {
    this.indicator.show();
    return Promise.resolve();
  }

  dismiss(): void {
    void this.indicator.hide();
  }

  async presentToast(message: string): Promise<void> {
    const t = await (await this.overlays.toast()).create({ message, duration: 2000 });
    await t.present();
  }

  showOfflineAlert(): Promise<void> {
    return this.db.showOfflineAlert();
  }

  private takeToken(token: string | null): void {
    this.token_value = token;
  }

  private headers(withToken: boolean, token: string | null): HttpHeaders {
    const h: Record<string, string> = { 'Content-Type': 'application/json' };
    if (withToken) h['Token'] = 'Bearer ' + (token === null ? 'null' : token);
    return new HttpHeaders(h);
  }

  private post<R>(url: string, body: unknown, saves: boolean): Observable<R> {
    const sentOnline = this.db.isInternetConnection;
    return defer(() => from(this.store.get<string>('token'))).pipe(
      switchMap((token) => {
        this.takeToken(token);
        return this.http.post<R>(url, JSON.stringify(body), { headers: this.headers(true, token) });
      }),
      this.timeLimit(),
      // As the main client's: a save that got no answer, or one it could not read, may be kept.
      catchError((e: unknown) =>
        throwError(() =>
          saves && ((sentOnline && noAnswer(e)) || unreadableReply(e)) && e && typeof e === 'object'
            ? Object.assign(e, { unanswered: true })
            : e,
        ),
      ),
    );
  }

  /** A reply that never comes fails after the main client's time-out, as a TimeoutError. */
  private timeLimit<R>() {
    return timeout<R>(this.settings.requestTimeoutMs);
  }

  private get<R>(url: string, withToken: boolean) {
    return defer(() => from(this.store.get<string>('token'))).pipe(
      switchMap((token) => this.http.get<R>(url, { headers: this.headers(withToken, token) })),
      this.timeLimit(),
    );
  }
}
