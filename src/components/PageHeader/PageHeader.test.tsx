/*
 * Renders the header under a real store with a status bar of 30, and with navigation reduced to
 * one spy. The tests compare portrait with landscape, follow a press on the back button, and check
 * the two ways of leaving that button out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { makeStore } from '@/store';
import { updateIsHorizontal, updatePortraitStatusBarHeight } from '@/store/common/actions';

/**
 * The name has to start with `mock`: Jest lifts the factory below above the imports and accepts
 * only such outside variables in it. The value is read when `useNavigation` runs, by which time it
 * is assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

async function renderHeader(element: React.ReactElement, horizontal = false) {
  const store = makeStore();
  await act(async () => {
    store.dispatch(updatePortraitStatusBarHeight(30));
    store.dispatch(updateIsHorizontal(horizontal));
  });
  await render(<Provider store={store}>{element}</Provider>);
}

describe('PageHeader', () => {
  it('in portrait leaves room for the status bar; the back button goes back one screen', async () => {
    await renderHeader(<PageHeader title="设置" />);
    // A rem comes out as one pixel here, so the height is 90 + 30 = 120; in landscape it is 90 + 0
    // = 90.
    expect(screen.getByTestId('page-header')).toHaveStyle({ paddingTop: 30, height: 120 });
    expect(screen.getByText('设置')).toHaveStyle({ fontSize: 36, fontWeight: 'bold' });
    await fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('in landscape has no status-bar space', async () => {
    await renderHeader(<PageHeader title="设置" />, true);
    expect(screen.getByTestId('page-header')).toHaveStyle({ paddingTop: 0, height: 90 });
  });

  // Either prop alone is enough to drop the button, and the right slot is drawn regardless.
  it.each([
    ['headerLeft given', { headerLeft: <Text>关闭</Text> }],
    ['hideDefaultHeaderLeft', { hideDefaultHeaderLeft: true }],
  ])('with %s draws no back button', async (_name, props) => {
    await renderHeader(<PageHeader title="设置" headerRight={<Text>保存</Text>} {...props} />);
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeOnTheScreen();
    expect(screen.getByText('保存')).toBeOnTheScreen();
  });
});
