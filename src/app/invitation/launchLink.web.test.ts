/*
 * Checks how the web variant reads its link from the page address, encoded or plain, and that a
 * missing parameter gives null.
 */
import { launchLink } from './launchLink.web';

/**
 * Must be configurable, or afterEach could not delete the fake window again.
 */
const openedAt = (search: string) =>
  Object.defineProperty(globalThis, 'window', { value: { location: { search } }, configurable: true });

afterEach(() => Reflect.deleteProperty(globalThis, 'window'));

describe('the web build’s launch link', () => {
  it.each([
    ['?link=kiv%3A%2F%2Fmeeting%2FAbc123', 'kiv://meeting/Abc123'],
    ['?tv=1&link=kiv://meeting/Abc123', 'kiv://meeting/Abc123'],
    ['?tv=1', null],
    ['', null],
  ])('of a page opened with %j is %j', async (search, link) => {
    openedAt(search);
    await expect(launchLink()).resolves.toBe(link);
  });
});
