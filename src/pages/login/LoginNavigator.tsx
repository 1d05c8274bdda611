/*
 * Maps the route names of the sign-in flow to their pages, starting at `LoginScreen`. That page is
 * imported directly, while the others are wrapped by `lazyScreen` and handed over through
 * `getComponent`, so the navigator asks for them when their route is rendered. Pages that draw
 * their own title row hide the native bar; the rest take a title from their options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { browserBackRouter } from '@/components/browserBack';
import { lazyScreen } from '@/components/lazyScreen';
import { stackScreenOptions } from '@/components/navigationOptions';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import type { LoginStackParamList } from '@/navigation';

import { LoginScreen } from './LoginScreen';
import { loginScreens } from './loginScreens';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// Loaded when first opened: the first screen needs none of them.
const PasswordLogin = lazyScreen(() => loginScreens.passwordLogin());
/**
 * The arrow function defers the property lookup to the moment of loading, so a loader replaced on
 * `loginScreens` beforehand is the one that runs.
 */
const VisitorJoinMeeting = lazyScreen(() => loginScreens.visitorJoinMeeting());
const PhoneRegistration = lazyScreen(() => loginScreens.phoneRegistration());
const ForgetPassword = lazyScreen(() => loginScreens.forgetPassword());
const LoginNetworkDetection = lazyScreen(() => loginScreens.networkDetection());
const ServerSetting = lazyScreen(() => loginScreens.serverSetting());
const PrivateServerSetting = lazyScreen(() => loginScreens.privateServerSetting());
const CommonWebview = lazyScreen(() => loginScreens.commonWebview());
const LoginSetting = lazyScreen(() => loginScreens.loginSetting());
const LoginAbout = lazyScreen(() => loginScreens.about());

/**
 * For pages with a header of their own, such as `ForgetPassword` and `LoginSetting`; with the
 * native bar left on they would show two.
 */
const noBar = { headerShown: false } as const;

/** The sign-in stack shown by the root route `Home`. */
export function LoginNavigator() {
  // Titles are functions so that `i18t` runs when the options are computed, not once at module
  // load with whatever language was set then. `CommonWebview` receives its title as a function in
  // the params, and an absent params object gives an empty title. `initialParams` are merged under
  // the params of a navigation, so the visitor form and the about page get their flags even when
  // the caller passes none. `contentStyle` stands after the spread and replaces a shared one
  // whole.
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      UNSTABLE_router={browserBackRouter}
      screenOptions={{ ...stackScreenOptions, contentStyle: { backgroundColor: palette.white } }}
    >
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={noBar} />
      <Stack.Screen
        name="VisitorJoinMeeting"
        getComponent={VisitorJoinMeeting}
        initialParams={{ isVisitor: true }}
        options={() => ({ title: i18t('加入会议') })}
      />
      <Stack.Screen name="PasswordLogin" getComponent={PasswordLogin} options={noBar} />
      <Stack.Screen name="PhoneRegistration" getComponent={PhoneRegistration} options={noBar} />
      <Stack.Screen name="PrivateServerSetting" getComponent={PrivateServerSetting} options={noBar} />
      <Stack.Screen name="ForgetPassword" getComponent={ForgetPassword} options={noBar} />
      <Stack.Screen
        name="CommonWebview"
        getComponent={CommonWebview}
        options={({ route }) => ({ title: route.params?.title() ?? '' })}
      />
      <Stack.Screen name="LoginSetting" getComponent={LoginSetting} options={noBar} />
      <Stack.Screen
        name="LoginAbout"
        getComponent={LoginAbout}
        initialParams={{ notLoggined: true }}
        options={() => ({ title: i18t('关于我们') })}
      />
      <Stack.Screen
        name="LoginNetworkDetection"
        getComponent={LoginNetworkDetection}
        options={() => ({ title: i18t('网络检测') })}
      />
      <Stack.Screen name="ServerSetting" getComponent={ServerSetting} options={noBar} />
    </Stack.Navigator>
  );
}
