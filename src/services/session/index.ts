export { mediaChannelSession, messagingChannelSession, registerChannelSession } from './channelSessions';
export { SIGN_IN_LOSS_BURST_MS, endSignIn, onSignInLost, type SignInLoss, type SignInLossSource } from './signInLost';
export { leaveChannelsAndLogout } from './leaveChannelsAndLogout';
