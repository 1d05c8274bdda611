/*
 * Checks the choice made at import: with nothing linked the facade is the simulation itself, and
 * the real module's wrapper throws when used, not when loaded.
 */
import { Utils } from './index';
import { nativeUtils } from './native';
import { utilsStandIn } from './standIn';

describe('Utils facade', () => {
  it('falls back to the simulation where the module is not linked', () => {
    expect(Utils).toBe(utilsStandIn);
  });

  it('says clearly that the real module is not linked', () => {
    expect(() => nativeUtils.hasCamera()).toThrow('Native module "Utils" is not linked in this build');
    expect(() => nativeUtils.addUsbDeviceChangeListener(jest.fn())).toThrow('not linked');
  });
});
