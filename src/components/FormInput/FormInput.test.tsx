/*
 * Checks the form row through its rendered tree: when the clear button appears, how the hidden
 * text is revealed, which props reach the native input and when the bottom line is drawn. The row
 * keeps no text of its own, so the clear-button test wraps it in a small stateful owner; the other
 * tests render it alone with fixed props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormInput } from '@/components/FormInput';

/**
 * Tells the spy first and then stores the text, so a press on clear really empties `input` and the
 * button can be seen to go. With a fixed `input` it would stay after the press.
 */
function Controlled({ initial, onValueChange }: { initial: string; onValueChange: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <FormInput
      placeholder="请输入会议号"
      input={value}
      showClearButton
      onValueChange={(text) => {
        onValueChange(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Looks the button up afresh on each call. `queryByRole` gives null instead of throwing, so the
 * helper also serves the checks that the button is absent.
 */
const clearButton = () => screen.queryByRole('button', { name: 'clear' });

describe('FormInput', () => {
  it('shows the clear button only while focused and not empty; pressing it reports an empty text', async () => {
    const onValueChange = jest.fn();
    await render(<Controlled initial="123" onValueChange={onValueChange} />);
    const input = screen.getByPlaceholderText('请输入会议号');
    expect(clearButton()).not.toBeOnTheScreen();

    await fireEvent(input, 'focus');
    expect(clearButton()).toBeOnTheScreen();

    await fireEvent.press(clearButton()!);
    expect(onValueChange).toHaveBeenLastCalledWith('');
    expect(clearButton()).not.toBeOnTheScreen();

    // The focus from the earlier event still holds, so one typed character is enough to bring the
    // button back.
    await fireEvent.changeText(input, '4');
    expect(clearButton()).toBeOnTheScreen();
    await fireEvent(input, 'blur');
    expect(clearButton()).not.toBeOnTheScreen();
  });

  it('without showClearButton never shows it', async () => {
    await render(<FormInput placeholder="昵称" input="张三" />);
    await fireEvent(screen.getByPlaceholderText('昵称'), 'focus');
    expect(clearButton()).not.toBeOnTheScreen();
  });

  it('with secureTextEntry starts hidden with the unvisible picture; one press reveals the text', async () => {
    await render(<FormInput placeholder="密码" input="secret" secureTextEntry showVisibleButton />);
    const input = screen.getByPlaceholderText('密码');
    expect(input.props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'unvisible' }));
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'visible' })).toBeOnTheScreen();
  });

  it.each([
    ['the defaults', {}, { maxLength: 20, keyboardType: 'default', placeholderTextColor: '#B9B9C2' }],
    [
      'its own limits',
      { maxLength: 11, keyboardType: 'phone-pad' as const },
      { maxLength: 11, keyboardType: 'phone-pad' },
    ],
  ])('passes %s to the input', async (_name, props, expected) => {
    await render(<FormInput placeholder="手机号" {...props} />);
    expect(screen.getByPlaceholderText('手机号').props).toMatchObject(expected);
  });

  it.each([
    ['draws', false, true],
    ['with noBorder leaves out', true, false],
  ])('%s the bottom line under the labelled row', async (_name, noBorder, drawn) => {
    await render(<FormInput label="会议号" placeholder="x" noBorder={noBorder} />);
    const label = screen.getByText('会议号');
    expect(label).toHaveStyle({ fontSize: 30, color: '#333333' });
    // A rem comes out as one pixel here, so the row's '1rem' border is compared as 1.
    const line = { borderBottomWidth: 1, borderBottomColor: '#EFEFEF' };
    if (drawn) expect(label.parent).toHaveStyle(line);
    else expect(label.parent).not.toHaveStyle(line);
  });
});
