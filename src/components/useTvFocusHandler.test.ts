/**
 * Tests the focus hook in both editions. Because the hook's module asks for the edition once at
 * load, each case loads it anew with a mocked answer, then renders it and calls its focus and blur
 * handlers in turn. The phone case expects the flag to stay false throughout.
 */
type Loaded = {
  useTvFocusHandler: typeof import('@/components/useTvFocusHandler').useTvFocusHandler;
  rntl: typeof import('@testing-library/react-native/pure');
};

/** The edition is read when the module loads: load the hook (and a renderer sharing its React) afresh. */
function loadWithEdition(largeScreen: boolean): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the argument; it must come before the `require` that
    // loads the hook.
    jest.doMock('@/utils/isAndroidQel', () => ({ isAndroidQel: () => largeScreen }));
    loaded = {
      useTvFocusHandler: require('@/components/useTvFocusHandler').useTvFocusHandler,
      rntl: require('@testing-library/react-native/pure'),
    };
  });
  return loaded!;
}

describe('useTvFocusHandler', () => {
  it.each([
    ['large-screen edition', true, true],
    ['phone edition', false, false],
  ])('in the %s a focus sets the flag to %p and a blur clears it', async (_name, largeScreen, focusedAfterFocus) => {
    const { useTvFocusHandler, rntl } = loadWithEdition(largeScreen);
    const { result } = await rntl.renderHook(() => useTvFocusHandler());
    expect(result.current[0]).toBe(false);

    // The handlers are taken from `result.current` at each step, by position: 1 is focus, 2 is
    // blur.
    await rntl.act(async () => result.current[1]());
    expect(result.current[0]).toBe(focusedAfterFocus);
    await rntl.act(async () => result.current[2]());
    expect(result.current[0]).toBe(false);
  });
});
