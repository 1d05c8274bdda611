/*
 * Checks `AppButton` through its rendered tree. The colour follows `active` alone and the press
 * follows `disable` alone, so the disabled row keeps the active colour while its press count stays
 * at 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from '@/components/AppButton';
import { buttonStyle } from '@/components/theme';

describe('AppButton', () => {
  it.each([
    ['active', true, false, buttonStyle.activeBackgroundColor, 1],
    ['inactive but enabled', false, false, buttonStyle.inactiveBackgroundColor, 1],
    ['disabled', true, true, buttonStyle.activeBackgroundColor, 0],
  ])('%s: its colour and whether a press reaches onPress', async (_name, active, disable, color, calls) => {
    const onPress = jest.fn();
    await render(<AppButton text="加入会议" active={active} disable={disable} onPress={onPress} />);
    const button = screen.getByRole('button', { name: '加入会议' });
    // The expected sizes equal the rem numbers of the styles, so one rem counts as 1 in the test
    // window.
    expect(button).toHaveStyle({ backgroundColor: color, width: 610, height: 90, borderRadius: 49 });

    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // `onPress` is optional; the press must pass without throwing.
  it('a press without onPress does nothing', async () => {
    await render(<AppButton text="登录" active />);
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('登录')).toHaveStyle({ color: buttonStyle.fontColor, fontSize: 32 });
  });
});
