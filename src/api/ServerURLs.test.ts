import { buildSettings } from '@/config/buildSettings';

import * as urls from './ServerURLs';

const { ServerURLs } = urls;

it('starts at the formal bases, the test pair sharing one host, the report base fixed', () => {
  expect(ServerURLs.baseUrl()).toBe('https://api.quorvix.example');
  expect(ServerURLs.websocketBaseURL()).toBe('wss://api.quorvix.example');
  expect(ServerURLs.consoleBaseURL()).toBe('https://console.quorvix.example');
  expect(urls.testBaseURL).toBe('https://test-api.quorvix.example');
  expect(urls.testWebsocketBaseURL).toBe('wss://test-api.quorvix.example');
  expect(urls.testConsoleBaseURL).toBe('https://test-console.quorvix.example');
  expect(ServerURLs.reportURL).toBe(`https://${buildSettings.reportHost}/api`);
  expect([ServerURLs.prefix, ServerURLs.websocketPrefix, ServerURLs.consolePrefix]).toEqual(['/mate', '/mate', '/api']);
});

it('a change moves the getter and the exported value together', () => {
  ServerURLs.changeURL('http://10.0.0.8:8080');
  ServerURLs.changeWebsocketBaseURL(urls.testWebsocketBaseURL);
  ServerURLs.changeConsoleURL(urls.testConsoleBaseURL);
  expect([urls.baseURL, ServerURLs.baseUrl()]).toEqual(['http://10.0.0.8:8080', 'http://10.0.0.8:8080']);
  expect([urls.websocketBaseURL, ServerURLs.websocketBaseURL()]).toEqual([
    urls.testWebsocketBaseURL,
    urls.testWebsocketBaseURL,
  ]);
  expect([urls.consoleBaseURL, ServerURLs.consoleBaseURL()]).toEqual([
    urls.testConsoleBaseURL,
    urls.testConsoleBaseURL,
  ]);
});

it('a build for the local service takes plain "http" and "ws" for every base', () => {
  jest.isolateModules(() => {
    jest.doMock('@/config/buildSettings', () => ({
      buildSettings: {
        ...jest.requireActual('@/config/buildSettings').buildSettings,
        serviceScheme: 'http',
        meetingApiHost: '127.0.0.1:8787',
        testMeetingApiHost: '127.0.0.1:8787',
        consoleHost: '127.0.0.1:8787',
        testConsoleHost: '127.0.0.1:8787',
        reportHost: '127.0.0.1:8787',
      },
    }));
    const local = require('./ServerURLs') as typeof urls;
    expect([
      local.ServerURLs.baseUrl(),
      local.ServerURLs.websocketBaseURL(),
      local.ServerURLs.consoleBaseURL(),
    ]).toEqual(['http://127.0.0.1:8787', 'ws://127.0.0.1:8787', 'http://127.0.0.1:8787']);
    expect([local.testBaseURL, local.testWebsocketBaseURL, local.testConsoleBaseURL]).toEqual([
      'http://127.0.0.1:8787',
      'ws://127.0.0.1:8787',
      'http://127.0.0.1:8787',
    ]);
    expect(local.ServerURLs.reportURL).toBe('http://127.0.0.1:8787/api');
  });
});
