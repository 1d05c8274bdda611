// A screen drawn without a translator of its own (no provider, no installed language) shows its keys, as the
// app would before the tables load; a test that installs a language or wraps a provider replaces this one.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

void createInstance()
  .use(initReactI18next)
  .init({ lng: 'cimode', initAsync: false, keySeparator: false, nsSeparator: false });
