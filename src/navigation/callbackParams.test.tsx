/*
 * Renders a one-screen stack whose route starts with the given parameters, then counts the console
 * warnings that begin with "Non-serializable". A callback, at the top level or inside a nested
 * record, must produce none, while a date must still produce one, so the filter has to stay
 * limited to functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { PlainScreen } from '@/components/PlainScreen';

type Params = { Page: Record<string, unknown> };

const Stack = createNativeStackNavigator<Params>();
const Page = () => <PlainScreen title="Page" />;

describe('route parameters holding callbacks', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Record<string, unknown>, number]>([
    ['a function: not warned of', { title: () => 'Page' }, 0],
    ['a function in a nested record: not warned of', { picker: { updateData: () => {} } }, 0],
    ['a date: still warned of', { at: new Date(0) }, 1],
  ])('%s', async (_case, params, warnings) => {
    // The filter wraps the console as it finds it when loaded.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Loaded in a fresh module registry for each case, so the module body runs again and wraps
    // this case's spy; a cached module would not run twice, and the new spy would go unwrapped.
    jest.isolateModules(() => require('./callbackParams'));

    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    const serializable = warn.mock.calls.filter(([message]) => String(message).startsWith('Non-serializable'));
    expect(serializable).toHaveLength(warnings);
  });
});
