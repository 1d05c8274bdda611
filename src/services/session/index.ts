export {
  mediaChannelSession,
  messagingChannelSession,
  registerChannelSession,
  type ChannelSession,
  type MediaChannelSession,
  type MessagingChannelSession,
} from './channelSessions';
export {
  SIGN_IN_LOSS_BURST_MS,
  SIGN_IN_LOST,
  endSignIn,
  onSignInLost,
  type SignInLoss,
  type SignInLossSource,
} from './signInLost';
export { leaveChannelsAndLogout } from './leaveChannelsAndLogout';
