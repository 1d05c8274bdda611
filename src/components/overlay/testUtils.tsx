import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';

import { OverlayHost } from './OverlayHost';

/** The host as the root mounts it: inside the store provider. */
export async function renderOverlayHost(store = makeStore()) {
  await render(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
  return store;
}
