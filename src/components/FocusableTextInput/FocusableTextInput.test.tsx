/*
 * Checks how `FocusableTextInput` deals with focus on its two levels, the wrapper and the input
 * inside it, and that other props get through to the input. Events are sent to each level
 * separately to show which one reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { FocusableTextInput } from '@/components/FocusableTextInput';
import { Text } from '@/components/Text';

describe('FocusableTextInput', () => {
  it('hands a remote-control focus of the wrapper on to the input, and reports both focuses', async () => {
    const onFocus = jest.fn();
    // The ref gives the input's instance, whose `focus` method is watched below.
    const ref = createRef<TextInputInstance>();
    await render(
      <FocusableTextInput ref={ref} testID="input" placeholder="会议号" onFocus={onFocus} hasTVPreferredFocus>
        <Text>后缀</Text>
      </FocusableTextInput>,
    );
    const focus = jest.spyOn(ref.current!, 'focus');
    // The suffix text is a child of the wrapper, so its parent leads there.
    const wrapper = screen.getByText('后缀').parent!;

    await fireEvent(wrapper, 'focus');
    // Still one report although `focus()` was called on the input: here that call sends no focus
    // event, so the input's own is fired by hand below.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);

    await fireEvent(screen.getByPlaceholderText('会议号'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('reports the loss of the focus', async () => {
    const onBlur = jest.fn();
    await render(<FocusableTextInput placeholder="会议号" onBlur={onBlur} />);
    await fireEvent(screen.getByPlaceholderText('会议号'), 'focus');
    await fireEvent(screen.getByPlaceholderText('会议号'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('passes the other props to the input', async () => {
    const onChangeText = jest.fn();
    await render(<FocusableTextInput placeholder="昵称" maxLength={12} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('昵称');
    expect(input.props.maxLength).toBe(12);
    await fireEvent.changeText(input, '李四');
    expect(onChangeText).toHaveBeenCalledWith('李四');
  });
});
