// In-memory stand-in of expo-secure-store (installed centrally by jest/setup/11-secureStore.ts).

type Operation = 'get' | 'set' | 'delete';

const entries = new Map<string, string>();
const failures = new Map<Operation, Error>();
const stalls = new Map<Operation, { gate: Promise<void>; landed: () => void }>();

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

/** Runs an asynchronous call's work, held first when a stall was asked for its operation (used up). */
async function afterAnyStall<T>(operation: Operation, work: () => T): Promise<T> {
  const stall = stalls.get(operation);
  if (!stall) return work();
  stalls.delete(operation);
  await stall.gate;
  try {
    return work();
  } finally {
    stall.landed();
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
    stalls.clear();
  },
  /**
   * The next asynchronous call of that operation waits and does its work only when the returned
   * function is called (a late answer), which resolves once that work is done.
   */
  stallNext(operation: Operation): () => Promise<void> {
    let open!: () => void;
    let landed!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const done = new Promise<void>((resolve) => (landed = resolve));
    stalls.set(operation, { gate, landed });
    return () => {
      open();
      return done;
    };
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
    return afterAnyStall('get', () => entries.get(key) ?? null);
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    checkKey(key);
    if (typeof value !== 'string') {
      throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    }
    failIfAsked('set');
    await afterAnyStall('set', () => entries.set(key, value));
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    checkKey(key);
    failIfAsked('delete');
    await afterAnyStall('delete', () => entries.delete(key));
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
