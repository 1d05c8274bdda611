import type { Transport } from './types';

const inProcess: Transport = {
  send: () => {},
  onFrame: () => ({ remove: () => {} }),
  onStatus: () => ({ remove: () => {} }),
};

function webVariant(localServiceAddress: string) {
  let module: typeof import('./standInTransport.web') | undefined;
  // A separate module registry gives each call its own mocked settings and a fresh shared socket
  // variable.
  jest.isolateModules(() => {
    jest.doMock('@/config/buildSettings', () => ({ buildSettings: { localServiceAddress } }));
    module = require('./standInTransport.web');
  });
  return module!;
}

it('keeps the in-process far side in Jest and device builds', () => {
  expect(require('./standInTransport').standInTransport(inProcess)).toBe(inProcess);
});

it('keeps it in a web build that names no local service', () => {
  expect(webVariant('').standInTransport(inProcess)).toBe(inProcess);
});

it("gives every stand-in of a web build one socket to the named service's carrier path", () => {
  const web = webVariant('http://127.0.0.1:8787/');
  const first = web.standInTransport(inProcess);
  expect(first).not.toBe(inProcess);
  expect(web.standInTransport(inProcess)).toBe(first);
  expect(web.carrierUrl('http://127.0.0.1:8787/')).toBe('ws://127.0.0.1:8787/carrier');
  // Replacing just the leading "http" leaves the "s" in place, so https becomes wss.
  expect(web.carrierUrl('https://svc.example')).toBe('wss://svc.example/carrier');
});
