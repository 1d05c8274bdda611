/** The platform orientation service's names. */
export type SpecificOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'PORTRAITUPSIDEDOWN';

export type CommonState = {
  isHorizontal: boolean;
  /** 1 when the service allows the rating prompt after a meeting. */
  allowFeedback: number;
  doVideoSort: boolean;
  isBackground: boolean;
  /** Status-bar height in portrait, device-independent pixels. */
  portraitStatusBarHeight: number;
  specificOrientation: SpecificOrientation;
  /** Signals and meeting events travel through the media engine (true) or the messaging service (false). */
  monitorByTalk: boolean;
  /** A private-server address other than "127.0.0.1" is stored. */
  isPrivateServer: boolean;
};
