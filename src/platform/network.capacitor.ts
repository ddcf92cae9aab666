/*
 * Narrows the Capacitor plugin's network status to the port's two fields, for single reads and
 * change events alike.
 */
import { Network } from '@capacitor/network';
import { NetworkPort, NetworkState } from './network.port';

/** Serves phones and browsers alike: the plugin's web side follows navigator.onLine. */
export class CapacitorNetwork extends NetworkPort {
  async current(): Promise<NetworkState> {
    const s = await Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }
  onChange(listener: (state: NetworkState) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected, connectionType: s.connectionType }),
    );
    // Registration is asynchronous, so removal waits for the handle; stopping early still removes
    // the listener.
    return () => void handle.then((h) => h.remove());
  }
}
