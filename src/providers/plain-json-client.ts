/*
 * Sends plain JSON requests to one base address and hands back the reply as a promise. Both
 * request methods build their headers first, which may mean waiting for the store, and only then
 * call HttpClient.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AnyEndpoint, BodyFor, BodyOf, ReplyOf } from '../contract/endpoint';
import { KeyValueStorePort } from '../platform/key-value-store.port';

type PlainEndpoint = AnyEndpoint<'plain' | 'older'>;

/**
 * Plain-JSON requests of the small services under one base address: no envelope, no message, failures
 * to the caller. Made in a service's field, where it can inject what it needs.
 */
export class PlainJsonClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStorePort);

  constructor(private readonly base: string) {}

  /**
   * The token is read from the store for each bearer request, so a changed token counts from the
   * next one. A null token is sent as the text "Bearer null".
   */
  private async headers(bearer: boolean): Promise<HttpHeaders> {
    const h: Record<string, string> = { 'Content-Type': 'application/json' };
    if (bearer) {
      const t = await this.store.get<string>('token');
      h['Authorization'] = 'Bearer ' + (t === null ? 'null' : t);
    }
    return new HttpHeaders(h);
  }

  /**
   * The body is already a string when HttpClient gets it, so the JSON content type has to come
   * from `headers`.
   */
  async post<E extends PlainEndpoint, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
    bearer = false,
  ): Promise<ReplyOf<E>> {
    const headers = await this.headers(bearer);
    return firstValueFrom(
      this.http.post<ReplyOf<E>>(this.base + endpoint.path, JSON.stringify(body), { headers }),
    );
  }

  async get<E extends PlainEndpoint>(endpoint: E, bearer = false): Promise<ReplyOf<E>> {
    const headers = await this.headers(bearer);
    return firstValueFrom(this.http.get<ReplyOf<E>>(this.base + endpoint.path, { headers }));
  }

  /**
   * An empty string counts as no token, which matters because the local logout stores '' instead
   * of removing the key.
   */
  async hasToken(): Promise<boolean> {
    return !!(await this.store.get<string>('token'));
  }
}
