/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose: a screen loads when first shown */

/** The sign-in stack's screens past its first. On a device each module is required when first shown. */
export const loginScreens = {
  passwordLogin: () => (require('./PasswordLogin') as typeof import('./PasswordLogin')).PasswordLogin,
  phoneRegistration: () => (require('./PhoneRegistration') as typeof import('./PhoneRegistration')).PhoneRegistration,
  forgetPassword: () => (require('./ForgetPassword') as typeof import('./ForgetPassword')).ForgetPassword,
  networkDetection: () => (require('./NetworkDetection') as typeof import('./NetworkDetection')).NetworkDetection,
  serverSetting: () => (require('./ServerSetting') as typeof import('./ServerSetting')).ServerSetting,
  privateServerSetting: () =>
    (require('./PrivateServerSetting') as typeof import('./PrivateServerSetting')).PrivateServerSetting,
  commonWebview: () => (require('./CommonWebview') as typeof import('./CommonWebview')).CommonWebview,
  loginSetting: () => (require('./LoginSetting') as typeof import('./LoginSetting')).LoginSetting,
  about: () => (require('./About') as typeof import('./About')).About,
  visitorJoinMeeting: () =>
    (require('@/pages/meeting/JoinMeeting') as typeof import('@/pages/meeting/JoinMeeting')).JoinMeeting,
};
