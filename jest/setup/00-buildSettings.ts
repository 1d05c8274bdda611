// The app config's `extra` is what a build carries; tests see the development defaults, except that
// usage reports go to a closed loopback port so that no test sends anything off the machine.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../../app.config').default;
  const expoConfig = appConfig({ config: {} });
  expoConfig.extra.buildSettings.reportHost = '127.0.0.1:9';
  const constants = Object.create(actual.default, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: constants };
});
