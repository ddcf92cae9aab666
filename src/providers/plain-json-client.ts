import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { KeyValueStorePort } from '../platform/key-value-store.port';

/** Plain-JSON requests of the small services: no envelope, no message, failures to the caller. */
export class PlainJsonClient {
  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyValueStorePort,
  ) {}

  async headers(bearer: boolean): Promise<HttpHeaders> {
    const h: Record<string, string> = { 'Content-Type': 'application/json' };
    if (bearer) {
      const t = await this.store.get<string>('token');
      h['Authorization'] = 'Bearer ' + (t === null ? 'null' : t);
    }
    return new HttpHeaders(h);
  }

  /** The reply as the caller's description types it. */
  async post<R>(url: string, body: unknown, bearer = false): Promise<R> {
    const headers = await this.headers(bearer);
    return firstValueFrom(this.http.post<R>(url, JSON.stringify(body), { headers }));
  }

  async get<R>(url: string, bearer = false): Promise<R> {
    const headers = await this.headers(bearer);
    return firstValueFrom(this.http.get<R>(url, { headers }));
  }

  async hasToken(): Promise<boolean> {
    return !!(await this.store.get<string>('token'));
  }
}
