/** A key of the remote control; `back` only where no hardware back key reaches the app (the web build). */
export type RemoteKey = 'up' | 'down' | 'left' | 'right' | 'select' | 'playPause' | 'back';

export interface RemoteKeySubscription {
  remove(): void;
}

/** What every variant of the remote-key source offers. */
export interface RemoteKeysVariant {
  addRemoteKeyListener(listener: (key: RemoteKey) => void): RemoteKeySubscription;
}
