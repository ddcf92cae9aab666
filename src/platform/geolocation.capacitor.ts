/*
 * Gets positions and permission states from the Capacitor plugin, awaiting its dynamic import in
 * each method. Results and failures pass through the converters below, so callers see only the
 * port's shapes.
 */
import type { Position } from '@capacitor/geolocation';
import { GeolocationPort, PositionError, PositionFix, PositionRequest } from './geolocation.port';
import { PermissionState } from './permission';

// The plugin is loaded on first use, so that it never weighs on the first screen.
const geolocation = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

export class CapacitorGeolocation implements GeolocationPort {
  async getCurrentPosition(opts: PositionRequest): Promise<PositionFix> {
    try {
      return toFix(await (await geolocation()).getCurrentPosition(opts));
    } catch (e) {
      // A failed import of the plugin lands here too, and so also becomes a `PositionError`.
      throw toError(e);
    }
  }
  watchPosition(opts: PositionRequest, listener: (fix: PositionFix | PositionError) => void): () => void {
    const plugin = geolocation();
    const id = plugin.then((g) =>
      g.watchPosition(opts, (pos, err) => listener(err ? toError(err) : toFix(pos!))),
    );
    // The caller gets this function before the plugin has loaded or given a watch id, so stopping
    // waits for both. Until the watch is cleared, the listener may still be called.
    return () => void Promise.all([plugin, id]).then(([g, callbackId]) => g.clearWatch({ id: callbackId }));
  }
  async checkPermission(): Promise<PermissionState> {
    return toState((await (await geolocation()).checkPermissions()).location);
  }
  async requestPermission(): Promise<PermissionState> {
    return toState((await (await geolocation()).requestPermissions({ permissions: ['location'] })).location);
  }
}

function toFix(p: Position): PositionFix {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

/**
 * The kind is judged from the message text, permission first: "Location permission request timed
 * out" gives "denied", not "timeout". Text matching neither pattern gives "unavailable".
 */
function toError(e: unknown): PositionError {
  const text = String((e as Error)?.message ?? e);
  if (/denied|permission/i.test(text)) return new PositionError('denied', text);
  if (/time/i.test(text)) return new PositionError('timeout', text);
  return new PositionError('unavailable', text);
}

/**
 * Capacitor's "prompt-with-rationale" also becomes "prompt", as the user can still be asked.
 */
function toState(s: string): PermissionState {
  return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
}
