/*
 * Follows a lazily loaded screen through its three courses: a module that answers at once, a chunk
 * that arrives later, and a chunk that fails and is fetched again. Loading starts when the
 * function `lazyScreen` returns is called, not when `lazyScreen` itself is, and each case controls
 * the outcome through the loader it passes in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '@/components/Text';

import { lazyScreen } from '.';

function Greeting({ name }: { name?: string }) {
  return <Text>Hello {name}</Text>;
}
/**
 * A loader has to give a component without declared properties; the cases cast the result back
 * where they pass a `name`.
 */
const AsScreen = Greeting as ComponentType;

describe('lazyScreen', () => {
  it('loads a module that answers at once only when the screen is first asked for, and only once', () => {
    const load = jest.fn(() => AsScreen);
    const getComponent = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    expect(getComponent()).toBe(AsScreen);
    // The second call is answered from the component kept by the first, so the loader is not run
    // again.
    expect(getComponent()).toBe(AsScreen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner until a fetched chunk arrives, then the screen with its properties', async () => {
    let arrive: (component: ComponentType) => void = () => {};
    // The promise's resolver is taken out, so the chunk stays on its way until the case lets it
    // arrive.
    const chunk = new Promise<ComponentType>((resolve) => (arrive = resolve));
    const getComponent = lazyScreen(() => chunk);
    const Screen = getComponent() as ComponentType<{ name: string }>;
    // The wrapper is the same even while the chunk is pending; a new component per call would make
    // React mount the screen afresh.
    expect(getComponent()).toBe(Screen);

    await render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();

    await act(async () => arrive(AsScreen));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it('offers a retry when a chunk fails to arrive, and fetches it again', async () => {
    // React logs an error that a boundary catches, and this one is expected.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first fetch fails and the second succeeds, so the greeting can only come from the retry.
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(AsScreen);
    const Screen = lazyScreen(load)() as ComponentType<{ name: string }>;

    await render(<Screen name="Ada" />);
    // An empty `act` lets the settled promise reach React, which then draws the boundary's text in
    // place of the spinner.
    await act(async () => {});
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await act(async () => {});
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('加载失败')).toBeNull();
    // One load came from asking for the screen, the other from the button.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
