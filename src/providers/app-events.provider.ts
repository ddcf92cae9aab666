import { Injectable } from '@angular/core';
import { refreshScreen } from './screen-refresh';

type Handler = (...args: unknown[]) => void;

/** Named in-app events (publish and subscribe by name). */
@Injectable({ providedIn: 'root' })
export class AppEventsProvider {
  private readonly handlers = new Map<string, Set<Handler>>();

  subscribe(name: string, handler: Handler): () => void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  /** A publisher may be a push or a timer: what the handlers change is drawn either way. */
  publish(name: string, ...args: unknown[]): void {
    for (const h of [...(this.handlers.get(name) ?? [])]) h(...args);
    refreshScreen();
  }
}
