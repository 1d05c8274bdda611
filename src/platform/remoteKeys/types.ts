/** A key of the remote control; `back` only where no hardware back key reaches the app (the web build). */
export type RemoteKey = 'up' | 'down' | 'left' | 'right' | 'select' | 'playPause' | 'back';

export interface RemoteKeySubscription {
  remove(): void;
}

/** What every variant of the remote-key source offers. */
export interface RemoteKeysVariant {
  addRemoteKeyListener(listener: (key: RemoteKey) => void): RemoteKeySubscription;
}

/** What every variant of the rewind-key source offers. */
export interface RewindKeyVariant {
  /** Each release of the remote's rewind key, which text fields take as backspace. */
  addRewindKeyUpListener(listener: () => void): RemoteKeySubscription;
}

/** What every variant of the arrow-key focus mover offers. */
export interface ArrowFocusVariant {
  /** Lets the arrow keys move the focus between controls, where the platform does not do it itself. */
  startArrowFocus(): RemoteKeySubscription;
  /** The props of a view drawn over the others as a modal layer: the arrows keep the focus in the top one. */
  focusTrapProps: { 'aria-modal'?: boolean };
}
