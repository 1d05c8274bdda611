import {
  ImCode,
  ImCommand,
  ImEventName,
  type ImEventFrame,
  type ImEventKind,
  type ImLoginFrame,
  type ImRequestFrame,
  type ImSdkEvent,
} from './protocol';

type WithoutSeq<T> = T extends unknown ? Omit<T, 'seq'> : never;

export type LoginRequest = Omit<ImLoginFrame, 'seq'>;

/** What the messaging stand-in lends to its login's return after a lost connection. */
export interface ReloginDevice {
  /** Sends a request; `answer` runs once with the service's code, or NETWORK. */
  send(frame: WithoutSeq<ImRequestFrame>, answer: (code: number) => void): void;
  /** An SDK event to the app's listeners, as if from the service. */
  event(event: ImEventKind, payload: ImSdkEvent): void;
}

/** Keeps what a login's return needs: the login, its channels and the texts whose outcome is still due. */
export interface Relogin {
  loggedIn(frame: LoginRequest): void;
  loggedOut(): void;
  joined(channelId: string): void;
  left(channelId: string): void;
  /** The service took the text `requestId`; its send status is still to come. */
  sendTaken(requestId: string): void;
  /** An event from the service, before the app's listeners get it. */
  eventArrived(frame: ImEventFrame): void;
  lost(): void;
  restored(): void;
}

/**
 * A lost connection ends the device's login and channels at the service. The stand-in then fails the
 * texts whose send status had not come (their status event with NETWORK), and on the next connection logs
 * in again with the same user, password and token and joins the same channels, so that the app sees only
 * the service's own login and channel events. A refused return ends the login as the service would:
 * EVENT_LOGIN CMD_LOGOUT with the refusal's code (a refused channel: EVENT_CHANNEL with it).
 */
export function createRelogin(device: ReloginDevice): Relogin {
  let login: LoginRequest | undefined;
  const channels = new Set<string>();
  const untold = new Set<string>();

  const ended = () => {
    login = undefined;
    channels.clear();
  };

  const rejoin = (channelId: string) =>
    device.send({ type: 'im/join', channelId }, (code) => {
      if (code === ImCode.SUCCESS || code === ImCode.NETWORK || !channels.has(channelId)) return;
      channels.delete(channelId);
      device.event(ImEventName.EVENT_CHANNEL, { Command: ImCommand.CMD_JOIN_ROOM, Errorcode: code });
    });

  return {
    loggedIn(frame) {
      login = frame;
    },
    loggedOut: ended,
    joined(channelId) {
      channels.add(channelId);
    },
    left(channelId) {
      channels.delete(channelId);
    },
    sendTaken(requestId) {
      untold.add(requestId);
    },
    eventArrived({ event, payload }) {
      if (event === ImEventName.EVENT_MESSAGE && payload.Command === ImCommand.CMD_SEND_MESSAGE_STATUS) {
        untold.delete(String(payload.RequestID));
      }
      const ends = payload.Command === ImCommand.CMD_LOGOUT || payload.Command === ImCommand.CMD_KICKOFF;
      if (event === ImEventName.EVENT_LOGIN && ends) ended();
    },
    lost() {
      const due = [...untold];
      untold.clear();
      for (const requestId of due) {
        device.event(ImEventName.EVENT_MESSAGE, {
          Command: ImCommand.CMD_SEND_MESSAGE_STATUS,
          RequestID: requestId,
          Errorcode: ImCode.NETWORK,
        });
      }
    },
    restored() {
      const frame = login;
      if (!frame) return;
      device.send(frame, (code) => {
        // A logout or another login meanwhile: this return is no longer wanted.
        if (login !== frame || code === ImCode.NETWORK) return;
        if (code === ImCode.SUCCESS || code === ImCode.ALREADYLOGIN) {
          channels.forEach(rejoin);
          return;
        }
        ended();
        device.event(ImEventName.EVENT_LOGIN, { Command: ImCommand.CMD_LOGOUT, Errorcode: code });
      });
    },
  };
}
