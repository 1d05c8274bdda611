import type { EventSubscription } from '@/utils/TypedEmitter';

/** What ending a sign-in needs of the media service. */
export interface MediaChannelSession {
  readonly kind: 'media';
  /** The media channel (the meeting number as text) joined or being joined; none when idle. */
  currentChannel(): string | undefined;
  /** Leaves the media channel without waiting; it reports no failure. */
  leaveChannel(): void;
}

/** What ending a sign-in needs of the messaging client. */
export interface MessagingChannelSession {
  readonly kind: 'messaging';
  /** Leaves the messaging channel of that name; fails with the SDK's result code. */
  leaveChannel(channel: string): Promise<unknown>;
  /** Logs out of the messaging service; fails with the SDK's result code. */
  logout(): Promise<unknown>;
}

export type ChannelSession = MediaChannelSession | MessagingChannelSession;

interface Registered {
  media?: MediaChannelSession;
  messaging?: MessagingChannelSession;
}

const registered: Registered = {};

/**
 * The media service and the messaging client each register their session once, at construction, so
 * the sign-in can end without this layer importing them. A later registration of the same kind
 * replaces the earlier one; `remove()` takes away only the session it registered.
 */
export function registerChannelSession(session: ChannelSession): EventSubscription {
  setSession(session.kind, session);
  return {
    remove: () => {
      if (registered[session.kind] === session) setSession(session.kind, undefined);
    },
  };
}

function setSession(kind: ChannelSession['kind'], session: ChannelSession | undefined): void {
  if (kind === 'media') registered.media = session as MediaChannelSession | undefined;
  else registered.messaging = session as MessagingChannelSession | undefined;
}

/** The registered media session, if any. */
export function mediaChannelSession(): MediaChannelSession | undefined {
  return registered.media;
}

/** The registered messaging session, if any. */
export function messagingChannelSession(): MessagingChannelSession | undefined {
  return registered.messaging;
}
