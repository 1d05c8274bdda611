/*
 * Renders the large-screen controls under a real store, drives them with made-up focus, blur and
 * press events, and checks handlers, styles and focus props. The shape of the press event matters,
 * because the controls treat a raw key event, a remote press and a touch differently. Time stands
 * still unless a test advances it, so the debounce and the look timer can be checked to the
 * millisecond. The store takes part because its modal flag disables the controls outside an open
 * layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { DeviceEventEmitter, Keyboard, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { makeStore } from '@/store';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';
import { captureBackKey } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { disabledColorOf } from './disabledColor';
import { TVButton } from './TVButton';
import { TVCircleButton } from './TVCircleButton';
import { TVDropdownButton, TVDropdownList } from './TVDropdown';
import { TVIconButton, TVTextButton } from './TVIconButton';
import { TVModalLayer } from './TVModalLayer';
import { TVNumberPad } from './TVNumberPad';
import { TVRoundIconButton } from './TVRoundIconButton';
import { TVTextInput } from './TVTextInput';
import { TVTouchable } from './TVTouchable';

/** A press of the remote's select key as the television build delivers it: no touch points. */
const remotePress = { nativeEvent: { touches: [], changedTouches: [] } };
/**
 * One changed touch point is enough to count as a touch, which the focus rule lets through even
 * when no focus look shows.
 */
const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };
/** The raw key-down of the select key. */
const keyActionPress = { eventKeyAction: 0, nativeEvent: {} };

/**
 * The store comes back with the view so that a test can dispatch to it, or wrap a rerender in the
 * same provider.
 */
async function renderTV(element: ReactElement, store = makeStore()) {
  const view = await render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

// The fake clock also drives `Date.now`, which the debounce reads; it has to be in place before a
// control is pressed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the press rules', () => {
  it('drops a press that carries a key action and passes the others', async () => {
    const onPress = jest.fn();
    await renderTV(
      <TVTouchable testID="row" onPress={onPress}>
        <></>
      </TVTouchable>,
    );
    await fireEvent.press(screen.getByTestId('row'), keyActionPress);
    expect(onPress).not.toHaveBeenCalled();
    // No time passes between these two presses, yet both arrive: the debounce belongs to the
    // controls built on the touchable, not to the touchable itself.
    await fireEvent.press(screen.getByTestId('row'), remotePress);
    await fireEvent.press(screen.getByTestId('row'), touchPress);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Each wait is measured from the previous press, even a dropped one. In the first row 100 is
  // dropped and 450 - 100 = 350 passes. In the second the gaps are 200, 200 and 250, all under
  // 300, so only the first press acts; measured from the last press that acted, 400 would have
  // passed. A gap of exactly 300 is enough.
  it.each<[string, number[], number]>([
    ['two presses 100 ms apart act once, a third 350 ms later again', [0, 100, 450], 2],
    ['a press dropped within the wait starts it again', [0, 200, 400, 650], 1],
    ['presses 300 ms apart each act', [0, 300, 600], 3],
    ['a burst acts once', [0, 50, 100, 150, 200, 250], 1],
  ])('TVButton: %s', async (_case, times, acted) => {
    const onPress = jest.fn();
    await renderTV(<TVButton text="加入会议" onPress={onPress} />);
    let now = 0;
    // The times count from the first press, so the clock moves by the difference: 0, 100, 450
    // advances 0, 100 and then 350.
    for (const at of times) {
      await advanceInAct(at - now);
      now = at;
      await fireEvent.press(screen.getByRole('button', { name: '加入会议' }), remotePress);
    }
    expect(onPress).toHaveBeenCalledTimes(acted);
  });

  // The press at 600 falls inside the 1000 ms wait and restarts it; the one at 1600 comes exactly
  // 1000 later and acts. With the default wait of 300 all three would act.
  it('takes its own wait from onPressDelay', async () => {
    const onPress = jest.fn();
    await renderTV(<TVButton text="预约" onPressDelay={1000} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'), remotePress);
    await advanceInAct(600);
    await fireEvent.press(screen.getByRole('button'), remotePress);
    await advanceInAct(1000);
    await fireEvent.press(screen.getByRole('button'), remotePress);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('TVButton', () => {
  it('draws its focus colours between focus and blur, and dismisses the keyboard on focus', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderTV(
      <TVButton
        text="登录"
        defaultBackgroundColor={tvPalette.secondaryFill}
        activeBackgroundColor={tvPalette.primary}
        defaultTextColor={tvPalette.secondaryText}
        activeTextColor={tvPalette.white}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    // A function, so that each check looks the label up afresh after a render. Its parent is the
    // box that carries the fill.
    const label = () => screen.getByText('登录');
    expect(label()).toHaveStyle({ color: tvPalette.secondaryText });
    expect(label().parent).toHaveStyle({ backgroundColor: tvPalette.secondaryFill });

    await fireEvent(screen.getByRole('button'), 'focus');
    expect(dismiss).toHaveBeenCalled();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle({ color: tvPalette.white });
    expect(label().parent).toHaveStyle({ backgroundColor: tvPalette.primary });

    await fireEvent(screen.getByRole('button'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle({ color: tvPalette.secondaryText });
  });

  it.each([
    ['a six-digit colour at half opacity', tvPalette.primary, `${tvPalette.primary}88`],
    ['"transparent" as it is', 'transparent', 'transparent'],
  ])('disabled, draws %s, takes no focus and ignores a press', async (_case, fill, drawn) => {
    const onPress = jest.fn();
    await renderTV(<TVButton text="加入" defaultBackgroundColor={fill} disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button.props.focusable).toBe(false);
    // The border takes the same faded colour as the fill, so no outline in the full colour is left
    // around a disabled button.
    expect(screen.getByText('加入').parent).toHaveStyle({ backgroundColor: drawn, borderColor: drawn });
    await fireEvent.press(button, remotePress);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only six digits take the suffix, in either case. Added to '#FFF' it would give '#FFF88', which
  // is no colour, and '#0074E7FF' already has its alpha.
  it.each([
    ['#0074E7', '#0074E788'],
    ['#0074e7', '#0074e788'],
    ['transparent', 'transparent'],
    ['#FFF', '#FFF'],
    ['#0074E7FF', '#0074E7FF'],
  ])('the disabled fill of %p is %p', (fill, disabled) => {
    expect(disabledColorOf(fill)).toBe(disabled);
  });
});

describe('TVIconButton and TVTextButton', () => {
  // The rows hold functions rather than elements because the `onPress` mock is made anew inside
  // each test.
  it.each([
    ['TVIconButton', (onPress: () => void) => <TVIconButton testID="b" autoBlur onPress={onPress} />],
    ['TVTextButton', (onPress: () => void) => <TVTextButton testID="b" text="主持人" autoBlur onPress={onPress} />],
  ])('%s with autoBlur: after 5 s focused, no look and no select key; a touch still acts', async (_c, make) => {
    const onPress = jest.fn();
    await renderTV(make(onPress));
    const button = () => screen.getByTestId('b');
    await fireEvent(button(), 'focus');
    expect(button()).toHaveStyle({ borderColor: tvPalette.focusBorder, backgroundColor: tvPalette.focusFill });
    await fireEvent.press(button(), remotePress);
    expect(onPress).toHaveBeenCalledTimes(1);

    // One millisecond short of `AUTO_BLUR_MS` the look must still be on; the next step brings the
    // clock to 6000, past the limit.
    await advanceInAct(4999);
    expect(button()).toHaveStyle({ borderColor: tvPalette.focusBorder });
    await advanceInAct(1001);
    expect(button()).toHaveStyle({ borderColor: tvPalette.white, backgroundColor: tvPalette.white });
    // The debounce lets this press through, 6000 ms after the last one, so it is the focus rule
    // that drops it: the look is off although no blur was sent.
    await fireEvent.press(button(), remotePress);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dropped press restarted the debounce, so the touch needs more than 300 ms after it to be
    // judged by the focus rule alone.
    await advanceInAct(400);
    await fireEvent.press(button(), touchPress);
    expect(onPress).toHaveBeenCalledTimes(2);

    // Away and back: the look and the select key return.
    await fireEvent(button(), 'blur');
    await fireEvent(button(), 'focus');
    // Again clears the debounce, this time after the touch, while staying well inside the 5000 ms
    // that the new focus started.
    await advanceInAct(400);
    await fireEvent.press(button(), remotePress);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('loses the pending look timer with the focus, and keeps the look without autoBlur', async () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderTV(<TVIconButton testID="b" onFocus={onFocus} onBlur={onBlur} onPress={onPress} />);
    // Nothing has had the focus yet, so the focus rule drops the press even without `autoBlur`.
    await fireEvent.press(screen.getByTestId('b'), remotePress);
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('b'), 'focus');
    // The caller is handed the new focus state, `true` here and `false` on blur, and not the
    // event.
    expect(onFocus).toHaveBeenCalledWith(true);
    // Longer than `AUTO_BLUR_MS`, so a look timer started by mistake would have run out by now.
    await advanceInAct(6000);
    expect(screen.getByTestId('b')).toHaveStyle({ borderColor: tvPalette.focusBorder });
    await fireEvent.press(screen.getByTestId('b'), remotePress);
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('b'), 'blur');
    expect(onBlur).toHaveBeenCalledWith(false);
  });
});

describe('TVCircleButton and TVNumberPad', () => {
  it('a pad key passes its digit; with autoFocus the "1" key asks for the first focus', async () => {
    const onValueChange = jest.fn();
    await renderTV(<TVNumberPad autoFocus onValueChange={onValueChange} />);
    await fireEvent.press(screen.getByRole('button', { name: '0' }), remotePress);
    expect(onValueChange).toHaveBeenCalledWith('0');
    // Only the request is checked here, as a prop; moving the focus is the platform's part.
    expect(screen.getByRole('button', { name: '1' }).props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByRole('button', { name: '2' }).props.hasTVPreferredFocus).toBe(false);
  });

  it('a disabled pad takes no focus and no press, drawn in the disabled colours', async () => {
    const onValueChange = jest.fn();
    await renderTV(<TVNumberPad disabled onValueChange={onValueChange} />);
    const key = screen.getByRole('button', { name: '5' });
    // `focusable` has to be off as well as the press, or the remote's arrows could still stop on a
    // key that does nothing.
    expect(key.props.focusable).toBe(false);
    expect(key).toHaveStyle({ borderColor: tvPalette.padDisabled });
    expect(screen.getByText('5')).toHaveStyle({ color: tvPalette.padDisabled });
    await fireEvent.press(key, remotePress);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('gives up its focus state when disabled changes', async () => {
    const { store, rerender } = await renderTV(<TVCircleButton text="7" activeTextColor={tvPalette.outline} />);
    await fireEvent(screen.getByRole('button', { name: '7' }), 'focus');
    expect(screen.getByText('7')).toHaveStyle({ color: tvPalette.outline });
    // The provider and store stay the same so that the button is updated and not mounted anew; a
    // fresh mount would start unfocused and prove nothing about `disabled`.
    await rerender(
      <Provider store={store}>
        <TVCircleButton text="7" activeTextColor={tvPalette.outline} disabled={false} />
      </Provider>,
    );
    // Going from no `disabled` at all to `false` is no change of state, so the focus look must
    // survive it.
    expect(screen.getByText('7')).toHaveStyle({ color: tvPalette.outline });
    await rerender(
      <Provider store={store}>
        <TVCircleButton text="7" activeTextColor={tvPalette.outline} disabled />
      </Provider>,
    );
    await rerender(
      <Provider store={store}>
        <TVCircleButton text="7" activeTextColor={tvPalette.outline} disabled={false} />
      </Provider>,
    );
    // No blur event was sent at any point: passing through `disabled` alone has cleared the look,
    // and enabling the button again does not bring it back.
    expect(screen.getByText('7')).toHaveStyle({ color: tvPalette.text });
  });
});

describe('TVRoundIconButton', () => {
  it('while focused draws its border and caption in the focus colour and the active picture', async () => {
    const Rest = () => <Text>rest</Text>;
    const Active = () => <Text>active</Text>;
    await renderTV(<TVRoundIconButton text="召开会议" iconComponent={Rest} activeIconComponent={Active} />);
    const button = screen.getByRole('button', { name: '召开会议' });
    expect(screen.getByText('召开会议')).toHaveStyle({ color: tvPalette.white });
    expect(screen.getByText('rest')).toBeTruthy();

    await fireEvent(button, 'focus');
    expect(screen.getByText('召开会议')).toHaveStyle({ color: tvPalette.roundFocus });
    // The border and the elevation sit on the box around the picture, hence the step to the
    // parent; the caption is outside it.
    expect(screen.getByText('active').parent).toHaveStyle({ borderColor: tvPalette.roundFocus, elevation: 4 });
    await fireEvent(button, 'blur');
    expect(screen.getByText('rest')).toBeTruthy();
  });
});

describe('TVTextInput', () => {
  // The mocked field's method is one spy for the whole file: start each test from no calls.
  const focusSpy = () => jest.spyOn(TextInput.prototype, 'focus').mockClear();
  // Sends the hardware key event that the listener waits for: action 0 is the key going down, 1
  // the key coming up. It runs inside `act` because the handler may set state.
  const rewind = (eventKeyAction: number) =>
    act(() => {
      DeviceEventEmitter.emit('onHWKeyEvent', { eventType: 'rewind', eventKeyAction });
    });

  // The last two rows show that there is still a call when nothing is left to erase, with '' and
  // never `undefined`.
  it.each([
    ['"123"', '123', '12'],
    ['an empty value', '', ''],
    ['no value', undefined, ''],
  ])('a rewind key-up in the field with %s passes the value less its last character', async (_c, value, next) => {
    const onChangeText = jest.fn();
    await renderTV(<TVTextInput placeholder="会议号" value={value} onChangeText={onChangeText} />);
    await fireEvent(screen.getByPlaceholderText('会议号'), 'focus');
    // The key-down must do nothing, or one press of the key would erase two characters.
    await rewind(0);
    expect(onChangeText).not.toHaveBeenCalled();
    await rewind(1);
    expect(onChangeText).toHaveBeenCalledWith(next);

    await fireEvent(screen.getByPlaceholderText('会议号'), 'blur');
    // The blur removed the subscription, so this key-up reaches no listener and the count stays at
    // one.
    await rewind(1);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('without focusInputOnPress, the frame hands its focus to the field at once', async () => {
    const focus = focusSpy();
    const onFocus = jest.fn();
    await renderTV(<TVTextInput placeholder="昵称" onFocus={onFocus} />);
    // The frame is the field's parent, and the focus event goes to it as the remote would send it.
    await fireEvent(screen.getByPlaceholderText('昵称').parent!, 'focus');
    // The mocked `focus` raises no focus event on the field, so the single call comes from the
    // frame.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // The field's border is lit by the frame's state alone here, since the look needs just one of
    // the two.
    expect(screen.getByPlaceholderText('昵称')).toHaveStyle({ borderColor: tvPalette.inputFocused });
  });

  it('with focusInputOnPress, the frame holds the focus; the select key, not the rewind key, opens the field', async () => {
    const focus = focusSpy();
    const onChangeText = jest.fn();
    await renderTV(<TVTextInput placeholder="手机号" focusInputOnPress value="13" onChangeText={onChangeText} />);
    const frame = screen.getByPlaceholderText('手机号').parent!;
    await fireEvent(frame, 'focus');
    expect(focus).not.toHaveBeenCalled();
    // The key listener exists only while the field itself is focused, so with the frame holding
    // the focus the value "13" is left alone.
    await rewind(1);
    expect(onChangeText).not.toHaveBeenCalled();

    await fireEvent.press(frame, remotePress);
    expect(focus).toHaveBeenCalledTimes(1);
    // The field never reported a focus of its own, so the frame's blur is enough to put the look
    // out.
    await fireEvent(frame, 'blur');
    expect(screen.getByPlaceholderText('手机号')).toHaveStyle({ borderColor: tvPalette.inputBorder });
  });
});

describe('a drop-down list', () => {
  const CODES = [
    { label: '中国 +86', value: '86' },
    { label: '中国香港 +852', value: '852' },
  ];
  // Holds the open state and the chosen code as a screen would, since the button and the list both
  // take theirs from props.
  function CodePicker() {
    const [open, setOpen] = useState(false);
    const [code, setCode] = useState('86');
    return (
      <>
        <TVDropdownButton testID="code" text={`+${code}`} open={open} onPress={() => setOpen((shown) => !shown)} />
        <TVDropdownList isVisible={open} items={CODES} value={code} onSelect={setCode} onClose={() => setOpen(false)} />
      </>
    );
  }

  // Each row gives a way to close the list and the code shown afterwards: a choice changes it to
  // +852, the back key leaves +86.
  it.each<[string, (pressBack: () => boolean) => Promise<void>, string]>([
    [
      'a choice',
      async () => fireEvent.press(screen.getByRole('menuitem', { name: '中国香港 +852' }), remotePress),
      '+852',
    ],
    ['the back key', async (pressBack) => void (await act(async () => void pressBack())), '+86'],
  ])('closed by %s, gives its button the focus until the focus leaves it', async (_case, close, shown) => {
    const pressBack = captureBackKey();
    await renderTV(<CodePicker />);
    const button = () => screen.getByTestId('code');
    expect(button().props.hasTVPreferredFocus).toBe(false);
    await fireEvent.press(button(), remotePress);
    // The list opens on the item of the current value, so the first focus is asked for there and
    // not simply on the first row.
    expect(screen.getByRole('menuitem', { name: '中国 +86' }).props.hasTVPreferredFocus).toBe(true);

    await close(pressBack);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText(`${shown} ▼`)).toBeOnTheScreen();
    // The list's items are gone, and the focus with them, so the button has to ask for it.
    expect(button().props.hasTVPreferredFocus).toBe(true);
    // The request lasts until this blur and not merely for one render after closing.
    await fireEvent(button(), 'blur');
    expect(button().props.hasTVPreferredFocus).toBe(false);
  });
});

describe('the open layer traps the focus', () => {
  it('disables every control outside the open layer while tvIsShowingModal is true, and only then', async () => {
    const outside = jest.fn();
    const inside = jest.fn();
    const { store } = await renderTV(
      <>
        <TVButton text="召开会议" hasTVPreferredFocus onPress={outside} />
        <TVModalLayer>
          <TVButton text="知道了" onPress={inside} />
        </TVModalLayer>
      </>,
    );
    // The flag alone closes off the outside; the layer is drawn from the start, and its own button
    // goes on working.
    await act(() => store.dispatch(updateTvIsShowingModal(true)));
    const host = screen.getByRole('button', { name: '召开会议' });
    expect(host).toBeDisabled();
    // The button still asks for the preferred focus, but the request is held back while it is
    // disabled, or it could pull the focus out of the layer.
    expect(host.props.hasTVPreferredFocus).toBe(false);
    await fireEvent.press(host, remotePress);
    await fireEvent.press(screen.getByRole('button', { name: '知道了' }), remotePress);
    expect(outside).not.toHaveBeenCalled();
    expect(inside).toHaveBeenCalledTimes(1);

    await act(() => store.dispatch(updateTvIsShowingModal(false)));
    // Once the flag is off the unchanged request counts again, which brings the focus back to the
    // button.
    expect(screen.getByRole('button', { name: '召开会议' }).props.hasTVPreferredFocus).toBe(true);
    // No time has passed since the press made while disabled, yet this one acts: the earlier press
    // never reached the debounce, so it started no wait.
    await fireEvent.press(screen.getByRole('button', { name: '召开会议' }), remotePress);
    expect(outside).toHaveBeenCalledTimes(1);
  });

  it('drops the focus look of a control it disables while the control holds the focus', async () => {
    const onBlur = jest.fn();
    const { store } = await renderTV(<TVIconButton testID="b" onBlur={onBlur} />);
    await fireEvent(screen.getByTestId('b'), 'focus');
    expect(screen.getByTestId('b')).toHaveStyle({ borderColor: tvPalette.focusBorder });
    // The test sends no blur itself; the touchable makes the call when it finds itself disabled
    // while holding the focus.
    await act(() => store.dispatch(updateTvIsShowingModal(true)));
    expect(screen.getByTestId('b')).toHaveStyle({ borderColor: tvPalette.white });
    // Exactly one call: the focus is marked as gone before the handler runs, so it is not reported
    // again.
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
