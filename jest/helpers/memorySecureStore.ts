// In-memory stand-in of expo-secure-store (installed centrally by jest/setup/11-secureStore.ts).

type Operation = 'get' | 'set' | 'delete';

const entries = new Map<string, string>();
const failures = new Map<Operation, Error>();

// The real store refuses keys outside [A-Za-z0-9._-]; so does this one, to catch bad key names.
function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
    );
  }
}

function failIfAsked(operation: Operation): void {
  const failure = failures.get(operation);
  if (failure) {
    failures.delete(operation);
    throw failure;
  }
}

export const memorySecureStore = {
  /** Every stored entry, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  reset(): void {
    entries.clear();
    failures.clear();
  },
  /** The next call of that operation fails with the error. */
  failNext(operation: Operation, error = new Error(`secure store ${operation} failed`)): void {
    failures.set(operation, error);
  },
};

export const secureStoreModule = {
  __esModule: true,
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async (key: string) => {
    checkKey(key);
    failIfAsked('get');
    return entries.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    checkKey(key);
    if (typeof value !== 'string') {
      throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    }
    failIfAsked('set');
    entries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    checkKey(key);
    failIfAsked('delete');
    entries.delete(key);
  }),
  getItem: jest.fn((key: string) => {
    checkKey(key);
    failIfAsked('get');
    return entries.get(key) ?? null;
  }),
  setItem: jest.fn((key: string, value: string) => {
    checkKey(key);
    failIfAsked('set');
    entries.set(key, value);
  }),
  canUseBiometricAuthentication: jest.fn(() => false),
};
