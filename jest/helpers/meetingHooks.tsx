import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/store';

/** Renders hooks as a meeting screen runs them: under the application's one store. */
export function renderWithStore<R>(hook: () => R) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
}
