/** The sign-in stack's screens past its first. On the web each is a chunk of its own, fetched when first shown. */
export const loginScreens = {
  passwordLogin: () => import('./PasswordLogin').then((module) => module.PasswordLogin),
  phoneRegistration: () => import('./PhoneRegistration').then((module) => module.PhoneRegistration),
  forgetPassword: () => import('./ForgetPassword').then((module) => module.ForgetPassword),
  networkDetection: () => import('./NetworkDetection').then((module) => module.NetworkDetection),
  serverSetting: () => import('./ServerSetting').then((module) => module.ServerSetting),
  privateServerSetting: () => import('./PrivateServerSetting').then((module) => module.PrivateServerSetting),
  commonWebview: () => import('./CommonWebview').then((module) => module.CommonWebview),
  loginSetting: () => import('./LoginSetting').then((module) => module.LoginSetting),
  about: () => import('./About').then((module) => module.About),
  visitorJoinMeeting: () => import('@/pages/meeting/JoinMeeting').then((module) => module.JoinMeeting),
};
