/*
 * Checks the service base addresses at load, after a switch at run time, and in a build with other
 * settings. The first two tests share one loaded module and nothing restores its bases, so the
 * formal values must be read before the second test switches them. The last test loads a copy of
 * its own, which those switches don't reach.
 */
import { buildSettings } from '@/config/buildSettings';

import * as urls from './ServerURLs';

/**
 * `baseURL` and its siblings are read through `urls` at each use, since destructuring them here
 * would freeze their load-time values.
 */
const { serverURLs } = urls;

it('starts at the formal bases, the test pair sharing one host, the report base fixed', () => {
  expect(serverURLs.baseUrl()).toBe('https://api.quorvix.example');
  expect(serverURLs.websocketBaseURL()).toBe('wss://api.quorvix.example');
  expect(serverURLs.consoleBaseURL()).toBe('https://console.quorvix.example');
  expect(urls.testBaseURL).toBe('https://test-api.quorvix.example');
  expect(urls.testWebsocketBaseURL).toBe('wss://test-api.quorvix.example');
  expect(urls.testConsoleBaseURL).toBe('https://test-console.quorvix.example');
  expect(serverURLs.reportURL).toBe(`https://${buildSettings.reportHost}/api`);
  expect([serverURLs.prefix, serverURLs.websocketPrefix, serverURLs.consolePrefix]).toEqual(['/mate', '/mate', '/api']);
});

it('a change moves the getter and the exported value together', () => {
  serverURLs.changeURL('http://10.0.0.8:8080');
  serverURLs.changeWebsocketBaseURL(urls.testWebsocketBaseURL);
  serverURLs.changeConsoleURL(urls.testConsoleBaseURL);
  expect([urls.baseURL, serverURLs.baseUrl()]).toEqual(['http://10.0.0.8:8080', 'http://10.0.0.8:8080']);
  expect([urls.websocketBaseURL, serverURLs.websocketBaseURL()]).toEqual([
    urls.testWebsocketBaseURL,
    urls.testWebsocketBaseURL,
  ]);
  expect([urls.consoleBaseURL, serverURLs.consoleBaseURL()]).toEqual([
    urls.testConsoleBaseURL,
    urls.testConsoleBaseURL,
  ]);
});

it('a build for the local service takes plain "http" and "ws" for every base', () => {
  jest.isolateModules(() => {
    // The bases are computed while the module loads, so the mock must be registered before the
    // `require` below; `doMock`, unlike `mock`, is not hoisted and stays inside this isolated
    // registry.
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
      local.serverURLs.baseUrl(),
      local.serverURLs.websocketBaseURL(),
      local.serverURLs.consoleBaseURL(),
    ]).toEqual(['http://127.0.0.1:8787', 'ws://127.0.0.1:8787', 'http://127.0.0.1:8787']);
    expect([local.testBaseURL, local.testWebsocketBaseURL, local.testConsoleBaseURL]).toEqual([
      'http://127.0.0.1:8787',
      'ws://127.0.0.1:8787',
      'http://127.0.0.1:8787',
    ]);
    expect(local.serverURLs.reportURL).toBe('http://127.0.0.1:8787/api');
  });
});
