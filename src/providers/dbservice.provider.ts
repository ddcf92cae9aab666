import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom, timeout } from 'rxjs';
import { DevicePlatformPort } from '../platform/device-platform.port';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { APP_SETTINGS } from '../settings/settings';
import type { AnyEndpoint, BodyFor, BodyOf, ReplyOf } from '../contract/endpoint';
import { SHELL } from '../contract/shell';
import { ConstantProvider } from './constant.provider';
import { CryptoProvider } from './crypto.provider';
import { OverlaysProvider } from './overlays.provider';
import { DelayedIndicator, keepingFocus } from './loading-indicator';
import {
  NOT_BUILT,
  OpenOutcomeTexts,
  RequestFailure,
  failureText,
  noAnswer,
  unreadableReply,
} from './request-failure';
import { SessionProvider } from './session.provider';
import { refreshingAfter } from './screen-refresh';
import { handedOver } from './creating-saves';
import { replyOk } from '../contract/endpoint';

/** A reply as it arrives, before the description's type is given to it. */
type Received = Record<string, unknown>;

const LOADING_QUOTES = [
  'Loading, please wait...',
  'Fetching the latest for you...',
  'Almost there...',
  'Getting things ready...',
  'Hang tight, good things take a moment...',
];

/** Whether the envelope switch's answer turns the envelope on: `developement_mode` 1 or "1". */
export function envelopeOnFrom(reply: { developement_mode?: unknown } | null | undefined): boolean {
  return String(reply?.['developement_mode']) === '1';
}

/** Whether a server-given text has something to say: neither missing nor the name of nothing. */
function readable(text: unknown): text is string {
  return typeof text === 'string' && !['', 'null', 'undefined', 'NaN'].includes(text.trim());
}

/** A copy that later typing on the page cannot change; what cannot be copied is kept as it is. */
function copyOf<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

function isRecord(value: unknown): value is Received {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isEnvelope(reply: Received): boolean {
  return typeof reply['ct'] === 'string' && typeof reply['s'] === 'string';
}

/** The main back-office client: the only place the cipher envelope is put on and taken off. */
@Injectable({ providedIn: 'root' })
export class DbserviceProvider {
  private readonly http = inject(HttpClient);
  private readonly crypto = inject(CryptoProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly platform = inject(DevicePlatformPort);
  private readonly settings = inject(APP_SETTINGS);
  private readonly overlays = inject(OverlaysProvider);
  private readonly session = inject(SessionProvider);

  /** true = plain JSON; false = bodies and replies travel in the envelope. Starts enciphered. */
  devlopmentMode = false;
  isInternetConnection = true;
  package_name = '';
  appVersion = '';
  userData: Record<string, unknown> = {};
  readonly navigationEvent = new Subject<{ page: string }>();
  readonly loadingQuotes = LOADING_QUOTES;
  private readonly indicator = new DelayedIndicator(async () =>
    (await this.overlays.loading()).create({
      spinner: 'dots',
      message: this.loadingQuotes[Math.floor(Math.random() * this.loadingQuotes.length)],
      backdropDismiss: false,
      ...keepingFocus('app-loading'),
    }),
  );
  /** The session the loading indicator on screen was opened in. */
  private loadingGeneration = 0;
  /** The alerts and toasts on screen (or being made), by their kind and text. */
  private readonly onScreen = new Set<string>();
  /** The toasts on screen by text, each with the restart of its time. */
  private readonly toastTimers = new Map<string, () => void>();
  /** The toasts closing, by text, until they have gone. */
  private readonly toastsLeaving = new Map<string, Promise<void>>();
  private readonly keptForms = new Map<string, { generation: number; entries: unknown }>();
  /**
   * A save was answered with success and the user has not tapped since: the reads that follow it (the
   * page it opens, the list it goes back to) belong to the same action.
   */
  private answered = false;

  constructor() {
    // The user's next tap or key starts a new action, with answers of its own.
    const doc = globalThis.document;
    for (const kind of ['pointerdown', 'keydown'])
      doc?.addEventListener(kind, () => (this.answered = false), { capture: true, passive: true });
  }

  // ---- envelope switch and package -------------------------------------------------

  /** Asks the server whether the envelope is on; nobody waits for it. */
  getmode(): void {
    void this.askSwitch().then((reply) => {
      if (!reply) return;
      if (replyOk(reply)) this.devlopmentMode = !envelopeOnFrom(reply);
      else void this.errorToast(reply['statusMsg']);
    });
  }

  /** The switch request itself: plain, unauthorised, body `""`; resolves null on failure. */
  askSwitch(): Promise<ReplyOf<typeof SHELL.developmentMode> | null> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return firstValueFrom(
      this.http
        .post<ReplyOf<typeof SHELL.developmentMode>>(
          this.constant.rootUrlSfa + SHELL.developmentMode.path,
          JSON.stringify(''),
          { headers },
        )
        .pipe(timeout(this.settings.requestTimeoutMs)),
    ).catch(() => null);
  }

  getPackage(): void {
    this.getmode();
    if (this.platform.isDevice()) {
      void this.platform.packageName().then((p) => (this.package_name = p));
    } else {
      this.package_name = this.settings.packageName;
    }
  }

  // ---- requests --------------------------------------------------------------------

  /**
   * `addData(ENDPOINT, body)`: the body and the reply are the description's. An endpoint described with
   * `emptyText` may answer the empty text instead of a record (a list past its end); that answer then
   * resolves as '' rather than counting as a failure.
   */
  addData<E extends AnyEndpoint<'record'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Promise<ReplyOf<E>> {
    const url = this.constant.rootUrl + endpoint.path;
    return this.inSession(endpoint, () => this.enveloped(url, body, endpoint.emptyText));
  }

  /**
   * `addData` for the older endpoints that answer a bare JSON value (an array, a text) rather than a
   * record; only a reply that is no JSON at all, or an envelope to a plain call, fails.
   */
  addDataBare<E extends AnyEndpoint<'bare'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Promise<ReplyOf<E>> {
    const url = this.constant.rootUrl + endpoint.path;
    return this.inSession(endpoint, () => this.enveloped(url, body, false, true));
  }

  appcontrolData<E extends AnyEndpoint<'appControl'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Promise<ReplyOf<E>> {
    const url = this.constant.rootUrl3 + endpoint.path;
    return this.inSession(endpoint, () => this.enveloped(url, body));
  }

  upload_file<E extends AnyEndpoint<'upload'>>(endpoint: E, form: FormData): Promise<ReplyOf<E>> {
    return this.inSession(endpoint, async () => {
      this.getPackage();
      const headers = new HttpHeaders({ Authorization: 'Bearer ' + (await this.token()) });
      return this.plainPost(this.constant.rootUrl + endpoint.path, form, headers);
    });
  }

  post_req<E extends AnyEndpoint<'plain'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Promise<ReplyOf<E>> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return this.inSession(endpoint, () =>
      this.plainPost(this.constant.rootUrlSfa + endpoint.path, JSON.stringify(body), headers),
    );
  }

  /**
   * The answer of a request, or nothing at all once the session it was sent in has ended (or when a
   * logout is under way as it is sent): neither its reply nor its failure reaches the page, so nothing
   * of the user who left is stored or shown.
   */
  private async inSession<R>(endpoint: AnyEndpoint, send: () => Promise<unknown>): Promise<R> {
    // Checked before the first await: the save hands its request over synchronously.
    if (endpoint.creates && !handedOver()) {
      const message = `${endpoint.path} creates a record: send it through an UncertainSave with its read-back`;
      console.error(message);
      throw { name: NOT_BUILT, message };
    }
    const generation = this.session.generation;
    // Sent by a page of the user who is leaving: it would only be told the session expired.
    if (this.session.leaving) return this.dropped(generation);
    const sentOnline = this.isInternetConnection;
    let reply: unknown;
    try {
      reply = await refreshingAfter(send());
    } catch (e) {
      if (generation !== this.session.generation) return this.dropped(generation);
      // A save that left and got no answer, or one it could not read, may be kept: its failure says so.
      if (endpoint.saves && ((sentOnline && noAnswer(e)) || unreadableReply(e)))
        throw Object.assign(e as object, { unanswered: true });
      if (this.answered && !endpoint.saves && e && typeof e === 'object')
        throw Object.assign(e, { afterAnswer: true });
      throw e;
    }
    if (generation !== this.session.generation) return this.dropped(generation);
    if (endpoint.saves && isRecord(reply) && replyOk(reply)) this.answered = true;
    // The reply is read as its description says the back office answers.
    return reply as R;
  }

  /** Whether a failure is a read's after the action's save was answered: it shows nothing. */
  private followsAnswer(error: unknown): boolean {
    return (error as RequestFailure | null)?.afterAnswer === true;
  }

  private dropped(generation: number): Promise<never> {
    // The old session's loading indicator would otherwise stay over the logged-out screen.
    if (this.loadingGeneration === generation) void this.dismissLoading();
    return new Promise<never>(() => undefined);
  }

  /**
   * Posts no body to the endpoint, whose path carries what it asks for (`withTail`). Quotation data is not
   * public, so this carries the bearer token like every other call.
   */
  FileData2<E extends AnyEndpoint<'plain'>>(endpoint: E): Observable<ReplyOf<E>> {
    return new Observable<ReplyOf<E>>((subscriber) => {
      void this.token().then((token) => {
        const headers = new HttpHeaders({ Authorization: 'Bearer ' + token });
        this.http
          .post<ReplyOf<E>>(this.constant.rootUrlSfa + endpoint.path, null, { headers })
          .subscribe(subscriber);
      });
    });
  }

  /**
   * Keeps a form's entries when its save's outcome was left open and the form closes: reopened in the
   * same session, the form takes them back (`keptEntries`), so nothing the user typed is lost.
   */
  keepEntries(form: string, entries: unknown): void {
    this.keptForms.set(form, { generation: this.session.generation, entries: copyOf(entries) });
  }

  /** The entries kept for a form, once: null when none were kept in this session. */
  keptEntries<T>(form: string): T | null {
    const kept = this.keptForms.get(form);
    this.keptForms.delete(form);
    return kept && kept.generation === this.session.generation ? (kept.entries as T) : null;
  }

  private async enveloped(url: string, body: unknown, emptyText = false, bare = false): Promise<unknown> {
    this.getPackage();
    const token = await this.token();
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', Authorization: 'Bearer ' + token });
    let text: string;
    try {
      text = this.devlopmentMode ? JSON.stringify(body) : await this.crypto.encryptData(body);
    } catch (e) {
      throw { name: NOT_BUILT, message: String(e) };
    }
    const response = await firstValueFrom(
      this.http
        .post(url, text, { headers, responseType: 'text', observe: 'response' })
        .pipe(timeout(this.settings.requestTimeoutMs)),
    );
    if (emptyText && (response.body ?? '').trim() === '') return '';
    let reply: unknown;
    try {
      reply = JSON.parse(response.body ?? '');
    } catch (e) {
      // Kept apart from other failures: a server-side time-out answers 200 with a PHP error text.
      throw { name: 'HttpErrorResponse', status: response.status, error: { error: e, text: response.body } };
    }
    // The switch as it stands when the reply arrives decides how the reply is read.
    if (emptyText && reply === '') return '';
    const read = this.devlopmentMode ? reply : await this.opened(reply);
    if (emptyText && read === '') return '';
    // An enciphered reply to a plain call (or the reverse) reads as no record at all.
    if (bare && !(isRecord(read) && this.devlopmentMode && isEnvelope(read))) return read;
    if (!isRecord(read) || (this.devlopmentMode && isEnvelope(read)))
      throw { name: 'ParseError', message: 'The reply cannot be read' };
    return read;
  }

  /** An enciphered reply's record; an envelope that cannot be opened is a reply that cannot be read. */
  private async opened(reply: unknown): Promise<unknown> {
    try {
      return await this.crypto.decryptData(JSON.stringify(reply));
    } catch {
      throw { name: 'ParseError', message: 'The reply cannot be opened' };
    }
  }

  /** A POST whose failure, a non-JSON body included, carries no reply text to tell apart. */
  private async plainPost(url: string, body: unknown, headers: HttpHeaders): Promise<unknown> {
    const text = await firstValueFrom(
      this.http
        .post(url, body, { headers, responseType: 'text' })
        .pipe(timeout(this.settings.requestTimeoutMs)),
    );
    try {
      return JSON.parse(text);
    } catch {
      throw { name: 'ParseError', message: 'The reply is not JSON' };
    }
  }

  /** The stored sign-in token, read afresh each time: null when never stored. */
  private async token(): Promise<string> {
    const t = await this.store.get<string>('token');
    return t === null ? 'null' : String(t);
  }

  // ---- feedback --------------------------------------------------------------------

  /** Shows the one loading indicator if the request is still running a moment later. */
  presentLoading(): Promise<void> {
    this.loadingGeneration = this.session.generation;
    this.indicator.show();
    return Promise.resolve();
  }

  dismissLoading(): Promise<void> {
    return this.indicator.hide();
  }

  dismiss(): Promise<void> {
    return this.dismissLoading();
  }

  async presentToast(text: string | undefined): Promise<void> {
    if (!readable(text)) return;
    await this.toast({ message: text, duration: 3000 });
  }

  async errToasr(): Promise<void> {
    await this.toast({ message: 'Error Occured ,Please try Again!!', duration: 3000 });
  }

  /** A refusal that carries no message says what a failed request says. */
  async errorToast(text: string | undefined): Promise<void> {
    await this.toast({
      message: readable(text) ? text : failureText(null, this.isInternetConnection),
      duration: 4000,
      cssClass: 'toast_error',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }

  /** A success that carries no message shows none: the page shows what it did. */
  async successToast(text: string | undefined): Promise<void> {
    if (!readable(text)) return;
    await this.toast({ message: text, duration: 3000, cssClass: 'toast_success' });
  }

  async showOfflineAlert(): Promise<void> {
    await this.comanAlert('Offline ! Please Connect To An Active Internet Connection');
  }

  async comanAlert(text: string): Promise<void> {
    if (!readable(text)) text = failureText(null, this.isInternetConnection);
    await this.once('alert:' + text, async () =>
      (await this.overlays.alert()).create({ header: 'Alert!', message: text, buttons: ['OK'] }),
    );
  }

  /**
   * Shows an overlay unless one with the same key is already on screen: many requests failing
   * together (the network gone, a token refused) give one message, not one per request.
   */
  private async once(
    key: string,
    make: () => Promise<{ present(): Promise<void>; onDidDismiss(): Promise<unknown> }>,
  ): Promise<void> {
    if (this.onScreen.has(key)) return;
    this.onScreen.add(key);
    try {
      const overlay = await make();
      void overlay.onDidDismiss().then(() => this.onScreen.delete(key));
      await overlay.present();
    } catch (e) {
      this.onScreen.delete(key);
      throw e;
    }
  }

  /** The reply, or null once a failed request has shown the request-failure alert and closed the loading indicator. */
  async replyOrFailure<R>(request: Promise<R>): Promise<R | null> {
    try {
      return await request;
    } catch (e) {
      await this.Error_msg(e);
      await this.dismiss();
      return null;
    }
  }

  /**
   * The request-failure alert; it leaves the loading indicator to the caller. A form whose save left open
   * shows elsewhere than in a list names its own texts (`open`).
   */
  Error_msg(error: unknown, open?: OpenOutcomeTexts): Promise<void> {
    if (this.followsAnswer(error)) return Promise.resolve();
    return this.comanAlert(failureText(error, this.onlineFor(error), '', open));
  }

  /**
   * Whether a failure happened online: the connection state the app follows, and for a request that got no
   * response at all, the device's own word too. At start a request can fail before that state is read.
   */
  private onlineFor(error: unknown): boolean {
    const noResponse = (error as { status?: unknown } | null)?.status === 0;
    return this.isInternetConnection && !(noResponse && globalThis.navigator?.onLine === false);
  }

  /**
   * One toast per text: asked again while it shows (a burst of failures, a user tapping again), the
   * one on screen stays, and stays its full time from the latest ask, so no tap's message vanishes
   * the moment after it. Closed by this timer rather than the toast's own, which cannot be restarted.
   */
  private async toast(opts: {
    message: string;
    duration: number;
    cssClass?: string;
    buttons?: { text: string; role: string }[];
  }): Promise<void> {
    const { duration, ...shown } = opts;
    const restart = this.toastTimers.get(shown.message);
    if (restart) return restart();
    let toast: HTMLIonToastElement | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void toast?.dismiss(undefined, 'timeout'), duration);
    };
    this.toastTimers.set(shown.message, start);
    const forget = () => {
      clearTimeout(timer);
      if (this.toastTimers.get(shown.message) === start) this.toastTimers.delete(shown.message);
    };
    try {
      // One of this text still fading out: the new one follows it, so that one shows at a time.
      const leaving = this.toastsLeaving.get(shown.message);
      if (leaving) await leaving;
      const made = await (await this.overlays.toast()).create({ ...shown, position: 'bottom' });
      toast = made;
      void made.onWillDismiss().then(() => {
        forget();
        const gone: Promise<void> = made.onDidDismiss().then(() => {
          if (this.toastsLeaving.get(shown.message) === gone) this.toastsLeaving.delete(shown.message);
        });
        this.toastsLeaving.set(shown.message, gone);
      });
      start();
      await made.present();
    } catch (e) {
      forget();
      throw e;
    }
  }
}
