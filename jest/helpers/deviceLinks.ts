// In-memory stand-ins of the clipboard and of the links the platform hands the app (installed by
// jest/setup/60-links.ts); tests drive them with the functions below.

type UrlListener = (event: { url: string }) => void;

let clipboardText = '';
let initialUrl: string | null = null;
const urlListeners = new Set<UrlListener>();

export const clipboardModule = {
  __esModule: true,
  getStringAsync: jest.fn(async () => clipboardText),
  setStringAsync: jest.fn(async (text: string) => {
    clipboardText = text;
    return true;
  }),
  hasStringAsync: jest.fn(async () => clipboardText !== ''),
};

export function linkingModule() {
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    __esModule: true,
    getInitialURL: jest.fn(async () => initialUrl),
    addEventListener: jest.fn((type: string, listener: UrlListener) => {
      if (type !== 'url') return { remove: () => undefined };
      const entry: UrlListener = (event) => listener(event);
      urlListeners.add(entry);
      return { remove: () => urlListeners.delete(entry) };
    }),
  };
}

/** What the user copied. */
export function setClipboardText(text: string): void {
  clipboardText = text;
}

export function clipboardTextNow(): string {
  return clipboardText;
}

/** The link the application is opened with. */
export function setInitialUrl(url: string | null): void {
  initialUrl = url;
}

/** A link the platform delivers while the app runs. */
export function openUrl(url: string): void {
  [...urlListeners].forEach((listener) => listener({ url }));
}

export function resetDeviceLinks(): void {
  clipboardText = '';
  initialUrl = null;
  urlListeners.clear();
}
