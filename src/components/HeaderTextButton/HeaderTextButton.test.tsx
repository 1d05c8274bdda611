/*
 * Checks colour and presses for the four combinations of side and disabled state, then that the
 * caller's text style wins over the chosen colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderTextButton } from '@/components/HeaderTextButton';

describe('HeaderTextButton', () => {
  // A disabled colour is the enabled one with alpha 80 appended, about half opaque. The last
  // column is the number of presses that get through.
  it.each([
    ['right, enabled', 'right', false, '#0D71EB', 1],
    ['right, disabled', 'right', true, '#0D71EB80', 0],
    ['left, enabled', 'left', false, '#333333', 1],
    ['left, disabled', 'left', true, '#33333380', 0],
  ] as const)('%s: colour and presses', async (_name, position, disabled, color, calls) => {
    const onPress = jest.fn();
    await render(<HeaderTextButton text="完成" position={position} disabled={disabled} onPress={onPress} />);
    expect(screen.getByText('完成')).toHaveStyle({ color, fontSize: 18 });
    await fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('lays textStyle over the colour', async () => {
    await render(<HeaderTextButton text="取消" textStyle={{ color: '#FF0000' }} />);
    expect(screen.getByText('取消')).toHaveStyle({ color: '#FF0000' });
  });
});
