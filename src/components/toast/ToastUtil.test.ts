/*
 * Pins down which record each toastUtil method hands to toastState, with hide and show stubbed so
 * no timer starts. Both stubs write to one list, which also proves the order: hide comes before
 * show.
 */
import { toastState } from './toastState';
import { toastUtil } from './ToastUtil';

describe('ToastUtil', () => {
  let calls: unknown[][];

  beforeEach(() => {
    calls = [];
    jest.spyOn(toastState, 'hide').mockImplementation(() => calls.push(['hide']));
    jest.spyOn(toastState, 'show').mockImplementation((record) => calls.push(['show', record]));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shortTop', { duration: 'short', position: 'top' }],
    ['longTop', { duration: 'long', position: 'top' }],
    ['shortCenter', { duration: 'short', position: 'center' }],
    ['longCenter', { duration: 'long', position: 'center' }],
    ['shortBottom', { duration: 'short', position: 'bottom', addPixelsY: -170 }],
    ['longBottom', { duration: 'long', position: 'bottom', addPixelsY: -170 }],
  ] as const)('%s hides the toast on screen, then shows its own', (operation, record) => {
    toastUtil[operation]('已开始共享屏幕');
    expect(calls).toEqual([['hide'], ['show', { message: '已开始共享屏幕', ...record }]]);
  });

  it.each([[''], [undefined], [null]])('shows "未知数据" for the text %p', (text) => {
    toastUtil.shortCenter(text);
    // Entry 0 is the hide. The fallback covers the empty text as well as undefined and null,
    // because showToast picks it with || and not ??.
    expect(calls[1]).toEqual(['show', { message: '未知数据', duration: 'short', position: 'center' }]);
  });
});
