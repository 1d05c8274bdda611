/*
 * Tests the padding rule twice: as a pure function over a table of orientations, and through the
 * rendered container fed by a real store. `hasNotch` is mocked to say true, so the result does not
 * depend on the insets measured at start; the last step of the container test turns it to false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NotchSafeContainer, notchPaddingStyle } from '@/components/NotchSafeContainer';
import { Text } from '@/components/Text';
import { makeStore } from '@/store';
import { updatePortraitStatusBarHeight, updateSpecificOrientation } from '@/store/common/actions';

import { hasNotch } from './hasNotch';

// Jest lifts this call above the imports, so the container receives the mock as well.
jest.mock('./hasNotch', () => ({ hasNotch: jest.fn(() => true) }));

describe('notchPaddingStyle', () => {
  // The side switches only opt out: a side that is left out stays allowed, and turning off another
  // side than the one facing the notch changes nothing.
  it.each([
    ['a notch in portrait pads the top', true, 'PORTRAIT', {}, { paddingTop: 44 }],
    ['upside down pads the bottom', true, 'PORTRAITUPSIDEDOWN', {}, { paddingBottom: 44 }],
    ['landscape-left pads the left', true, 'LANDSCAPE-LEFT', {}, { paddingLeft: 44 }],
    ['landscape-right pads the right', true, 'LANDSCAPE-RIGHT', {}, { paddingRight: 44 }],
    ['landscape-left with left off pads nothing', true, 'LANDSCAPE-LEFT', { left: false }, {}],
    [
      'landscape-left with only right off still pads the left',
      true,
      'LANDSCAPE-LEFT',
      { right: false },
      { paddingLeft: 44 },
    ],
    ['no notch pads nothing', false, 'LANDSCAPE-LEFT', {}, {}],
  ] as const)('%s', (_name, notch, orientation, sides, expected) => {
    expect(notchPaddingStyle(notch, orientation, 44, sides)).toEqual(expected);
  });
});

describe('NotchSafeContainer', () => {
  it('draws the header, then the children padded by the status-bar height on the notch side', async () => {
    const store = makeStore();
    // The store is filled before rendering, so the first drawing already has the height of 44 and
    // the landscape orientation.
    await act(async () => {
      store.dispatch(updatePortraitStatusBarHeight(44));
      store.dispatch(updateSpecificOrientation('LANDSCAPE-LEFT'));
    });
    await render(
      <Provider store={store}>
        <NotchSafeContainer header={<Text>标题</Text>}>
          <Text>内容</Text>
        </NotchSafeContainer>
      </Provider>,
    );
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(screen.getByTestId('notch-safe-content')).toHaveStyle({ paddingLeft: 44 });

    // The mock must change before the dispatch: the container asks `hasNotch()` while rendering,
    // and it is the new orientation that makes it render again.
    jest.mocked(hasNotch).mockReturnValue(false);
    await act(async () => store.dispatch(updateSpecificOrientation('PORTRAIT')));
    expect(screen.getByTestId('notch-safe-content')).not.toHaveStyle({ paddingTop: 44 });
  });
});
