import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { TestInstance } from 'test-renderer';

import { OverlayHost } from '@/components/overlay';
import { plainScreen } from '@/components/PlainScreen';
import { ToastHost } from '@/components/ToastHost';
import { installTranslator } from '@/locales/i18t';
import type { LanguageCode } from '@/locales/language';
import { createTranslator, translateWith } from '@/locales/translator';
import { navigationService, type RootStackParamList } from '@/navigation';
import { MainNavigator } from '@/pages/main/MainNavigator';
import { makeStore, type AppStore } from '@/store';
import { focusedPath, stackRouteNames } from '@test/navigationState';

const Root = createNativeStackNavigator<RootStackParamList>();
const Home = plainScreen('Home', false);
const AtMeeting = plainScreen('AtMeeting', false);

export interface MainStackOptions {
  store?: AppStore;
  /** The interface language of the run; both translators speak it. */
  language?: LanguageCode;
}

/** The main stack under a root of its own, as a signed-in user sees it, with a real store and the overlays. */
export async function renderMainStack({ store = makeStore(), language = 'zh_CN' }: MainStackOptions = {}) {
  const translator = createTranslator(language);
  installTranslator(translateWith(translator));
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Main = MainNavigator();
  const rendered = await render(
    <I18nextProvider i18n={translator}>
      <Provider store={store}>
        <NavigationContainer ref={navigation} onReady={() => navigationService.setTopLevelNavigator(navigation)}>
          <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
            <Root.Screen name="Home" component={Home} />
            <Root.Screen name="Main" component={Main} />
            <Root.Screen name="AtMeeting" component={AtMeeting} />
          </Root.Navigator>
        </NavigationContainer>
        <OverlayHost />
        <ToastHost />
      </Provider>
    </I18nextProvider>,
  );
  // Before the navigator is ready (or once it is gone) there is no state, and asking for it logs an error.
  const rootState = () => (navigation.isReady() ? navigation.getRootState() : undefined);
  /** The focused route names from the root down. */
  const path = () => focusedPath(rootState());
  /** The route names of the root stack and of each focused stack below it. */
  const stacks = () => stackRouteNames(rootState());
  return { ...rendered, store, navigation, path, stacks };
}

const instances = (node: TestInstance) =>
  node.children.filter((child): child is TestInstance => typeof child !== 'string');

/** The native header of each screen of the stack whose first screen is `TabScreen`, bottom first. */
export function mainStackHeaders(): TestInstance[] {
  const headersOf = (stack: TestInstance) =>
    instances(stack).flatMap((page) =>
      instances(page).filter((child) => child.type === ('RNSScreenStackHeaderConfig' as never)),
    );
  const stacks = screen.root?.queryAll((node) => node.type === ('RNSScreenStack' as never)) ?? [];
  const main = stacks.find((stack) => headersOf(stack)[0]?.props.title === 'TabScreen');
  if (!main) throw new Error('mainStackHeaders: the main stack is not on the screen');
  return headersOf(main);
}
