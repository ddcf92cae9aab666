import { Injectable } from '@angular/core';
import { PermissionState } from './permission';
import { byPlatform } from './by-platform';
import { BrowserGeolocation } from './geolocation.browser';
import { CapacitorGeolocation } from './geolocation.capacitor';

export interface PositionRequest {
  maximumAge?: number;
  timeout?: number;
  enableHighAccuracy?: boolean;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

export type PositionErrorCode = 'denied' | 'timeout' | 'unavailable';

/** How every implementation fails, so pages test one shape. */
export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The device position and the location permission. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<GeolocationPort>(
    () => new CapacitorGeolocation(),
    () => new BrowserGeolocation(),
  ),
})
export abstract class GeolocationPort {
  /** One fix; rejects with a PositionError. */
  abstract getCurrentPosition(opts: PositionRequest): Promise<PositionFix>;
  /** Calls back with each fix or error until the returned function is called. */
  abstract watchPosition(
    opts: PositionRequest,
    listener: (fix: PositionFix | PositionError) => void,
  ): () => void;
  abstract checkPermission(): Promise<PermissionState>;
  abstract requestPermission(): Promise<PermissionState>;
}
