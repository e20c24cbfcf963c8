/**
 * The kind of connection the platform reports after a change. `unknown` is a connection of a kind
 * the platform does not tell (most desktop browsers); `none` is no connection.
 */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none' | 'unknown';

/** The platform's stream of connectivity changes. */
export interface Connectivity {
  /** Hears every later change; answers the function that stops listening. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
}
