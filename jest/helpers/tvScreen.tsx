import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import type { TVStackParamList } from '@/navigation';
import { makeStore } from '@/store';

const Stack = createNativeStackNavigator<TVStackParamList>();

/** Stands for the screens a large-screen screen opens: shows the route's name. */
function Landing({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{`landed on ${route.name}`}</Text>
    </View>
  );
}

/**
 * Draws one large-screen screen as its stack's first route (with `params`), over a store of its own; the
 * other routes of the stack show their names.
 */
export async function renderTVScreen<Name extends keyof TVStackParamList>(
  name: Name,
  screen: ComponentType,
  params?: TVStackParamList[Name],
  store = makeStore(),
) {
  const navRef = createNavigationContainerRef<TVStackParamList>();
  const others = (['TVWelcome', 'TVHome', 'TVLogin', 'TVVisitorJionMeeting', 'TVJoinMeeting'] as const).filter(
    (other) => other !== name,
  );
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} initialParams={params as never} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Landing} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, currentRoute: () => (navRef.isReady() ? navRef.getCurrentRoute()?.name : undefined) };
}
