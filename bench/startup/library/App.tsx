// The library floor: the project's translator, store and navigator libraries, set up as the project sets
// them up, showing one text; none of the project's own code.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
// eslint-disable-next-line no-restricted-imports -- the floor stands for an app without the project's own controls
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const translator = createInstance();
translator.use(initReactI18next);
void translator.init({
  lng: 'en',
  resources: { en: { translation: { 地板: 'Library floor' } } },
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
});

const floor = createSlice({ name: 'floor', initialState: { key: '地板' }, reducers: {} });
const store = configureStore({ reducer: { floor: floor.reducer } });
type State = ReturnType<typeof store.getState>;

function FloorScreen() {
  const { t } = useTranslation();
  const key = useSelector((state: State) => state.floor.key);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{t(key)}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Floor" component={FloorScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1a1a1a' },
});
