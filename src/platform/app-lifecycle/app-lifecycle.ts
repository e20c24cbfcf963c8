/** The app's lifecycle states that its services react to. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Tells observers when the app goes to the background (`paused`) and comes back (`resumed`). */
export interface AppLifecycle {
  /** Adds an observer; returns its removal. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}
