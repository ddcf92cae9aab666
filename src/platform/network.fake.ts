/*
 * An in-memory network for tests: emit replaces the state that current reports, then notifies the
 * listeners.
 */
import { NetworkPort, NetworkState } from './network.port';

export class FakeNetwork extends NetworkPort {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  private listeners = new Set<(state: NetworkState) => void>();

  current(): Promise<NetworkState> {
    return Promise.resolve({ ...this.state });
  }
  onChange(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Test hook: the device goes on- or offline. */
  emit(state: NetworkState): void {
    this.state = state;
    // Each listener gets its own copy, so changing it cannot alter the stored state.
    for (const l of this.listeners) l({ ...state });
  }
}
