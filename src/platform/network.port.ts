type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The device's network: its current type and connect/disconnect events. */
export abstract class NetworkPort {
  abstract current(): Promise<NetworkState>;
  /** Calls back on every change; returns the function that stops listening. */
  abstract onChange(listener: (state: NetworkState) => void): () => void;
}
