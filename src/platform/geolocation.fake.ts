/*
 * Plays the device's location in tests: single requests are answered from `next`, while watchers
 * hear only what `emit` sends. Both kinds of request are logged in `requests`, and permission is a
 * field that asking overwrites.
 */
import { GeolocationPort, PositionError, PositionFix, PositionRequest } from './geolocation.port';
import { PermissionState } from './permission';

export class FakeGeolocation extends GeolocationPort {
  readonly requests: PositionRequest[] = [];
  /** What the next fixes give: a position or a PositionError. */
  next: PositionFix | PositionError = { latitude: 26.8467, longitude: 80.9462, accuracy: 12, timestamp: 0 };
  permission: PermissionState = 'granted';
  /**
   * The user's scripted answer: `requestPermission` copies it into `permission`, so later checks
   * report it as well.
   */
  grantOnRequest: PermissionState = 'granted';
  private readonly watchers = new Set<(fix: PositionFix | PositionError) => void>();

  getCurrentPosition(opts: PositionRequest): Promise<PositionFix> {
    this.requests.push(opts);
    return this.next instanceof PositionError ? Promise.reject(this.next) : Promise.resolve({ ...this.next });
  }
  watchPosition(opts: PositionRequest, listener: (fix: PositionFix | PositionError) => void): () => void {
    this.requests.push(opts);
    // A set holds the same function once, so registering one listener twice counts as one watcher
    // and one stop removes it.
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }
  /** Test hook: every watcher receives this fix or error. */
  emit(value: PositionFix | PositionError): void {
    // The copy fixes who hears this value: a listener that adds another while being called does
    // not extend the round.
    for (const w of [...this.watchers]) w(value);
  }
  get watching(): number {
    return this.watchers.size;
  }
  checkPermission(): Promise<PermissionState> {
    return Promise.resolve(this.permission);
  }
  requestPermission(): Promise<PermissionState> {
    this.permission = this.grantOnRequest;
    return Promise.resolve(this.permission);
  }
}
