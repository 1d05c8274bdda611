// Requests wait the real time-out unless a test shortens it with `setRequestTimeout` from '@test/requestTimeout'.
import { setRequestTimeout } from '../helpers/requestTimeout';

jest.mock('@/api/requestTimeout', () => {
  const actual = jest.requireActual<typeof import('@/api/requestTimeout')>('@/api/requestTimeout');
  const helper = jest.requireActual<typeof import('../helpers/requestTimeout')>('../helpers/requestTimeout');
  return {
    get REQUEST_TIMEOUT_MS() {
      return helper.shortenedRequestTimeout() ?? actual.REQUEST_TIMEOUT_MS;
    },
  };
});

afterEach(() => setRequestTimeout());
