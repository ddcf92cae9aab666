/*
 * Wraps the browser's callback-based geolocation in promises and listeners, turning its positions
 * and numeric error codes into the port's own shapes. Permission is read through the Permissions
 * API, and asking for it means requesting a real position.
 */
import {
  GeolocationPort,
  PositionError,
  PositionErrorCode,
  PositionFix,
  PositionRequest,
} from './geolocation.port';
import { PermissionState } from './permission';

export class BrowserGeolocation implements GeolocationPort {
  getCurrentPosition(opts: PositionRequest): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new PositionError('unavailable', 'No geolocation'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toFix(p)),
        (e) => reject(toError(e)),
        opts,
      );
    });
  }
  watchPosition(opts: PositionRequest, listener: (fix: PositionFix | PositionError) => void): () => void {
    const id = navigator.geolocation.watchPosition(
      (p) => listener(toFix(p)),
      (e) => listener(toError(e)),
      opts,
    );
    return () => navigator.geolocation.clearWatch(id);
  }
  async checkPermission(): Promise<PermissionState> {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state as PermissionState;
    } catch {
      // Where the query is unsupported or fails, the state is unknown; "prompt" lets
      // `requestPermission` go on to ask through a position request.
      return 'prompt';
    }
  }
  /** A browser asks when a position is first requested; the answer tells the state. */
  async requestPermission(): Promise<PermissionState> {
    const now = await this.checkPermission();
    if (now !== 'prompt') return now;
    try {
      // Any cached position will do, since only the answer matters; otherwise the wait is limited
      // to 30 seconds.
      await this.getCurrentPosition({ maximumAge: Infinity, timeout: 30000 });
      return 'granted';
    } catch (e) {
      // A timeout or a missing position says nothing about the permission, so the state is read
      // again: a user who allowed access but got no fix in time can still come out as "granted".
      return (e as PositionError).code === 'denied' ? 'denied' : this.checkPermission();
    }
  }
}

function toFix(p: GeolocationPosition): PositionFix {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

function toError(e: GeolocationPositionError): PositionError {
  const codes: Record<number, PositionErrorCode> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };
  return new PositionError(codes[e.code] ?? 'unavailable', e.message);
}
