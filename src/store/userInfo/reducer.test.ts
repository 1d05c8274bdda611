/*
 * Drives the user slice through sign-in, restore, profile changes and reset, reading the slice
 * back from a real store. The cases separate the actions that replace the whole record from those
 * that merge a few fields over it.
 */
import { makeStore } from '@/store';
import {
  initUserInfo,
  resetUserInfo,
  setAvatarInfo,
  setBasicUserInfo,
  setNicknameInfo,
  setVipInfo,
} from '@/store/userInfo/actions';
import { initialState, VipLevel } from '@/store/userInfo/initialState';

/**
 * Each field differs from its initial value, so a field lost in a restore or left over by a reset
 * is caught. `isVisitor` is absent because it is derived, not stored.
 */
const storedRecord = {
  token: 'tok',
  phone: '13800000000',
  userId: 'u1',
  imToken: 'imtok',
  imUserId: 'im1',
  nickname: 'Lin',
  avatar: 'https://a/b.png',
  vipLevel: VipLevel.Business,
  vipExpiredTime: 1893456000000,
  meetingSquareLimit: 300,
};

/**
 * Applies the actions in the order given to a new store; with none, it returns the starting state.
 */
function userInfoAfter(...actions: Parameters<ReturnType<typeof makeStore>['dispatch']>[0][]) {
  const store = makeStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState().userInfo;
}

describe('userInfo', () => {
  it('starts signed out, as a visitor', () => {
    expect(userInfoAfter()).toEqual({
      token: '',
      phone: '',
      userId: '',
      imToken: '',
      imUserId: '',
      nickname: '',
      avatar: '',
      vipLevel: 0,
      vipExpiredTime: 0,
      meetingSquareLimit: 0,
      isVisitor: true,
    });
  });

  // An empty phone marks a visitor even when token and user id are set.
  it.each([
    ['', true],
    ['13800000000', false],
  ])('setBasicUserInfo with phone %j sets isVisitor %s', (phone, isVisitor) => {
    const state = userInfoAfter(setBasicUserInfo('tok', phone, 'u1', 'imtok', 'im1', 'Lin'));
    expect(state).toEqual({
      ...initialState,
      token: 'tok',
      phone,
      userId: 'u1',
      imToken: 'imtok',
      imUserId: 'im1',
      nickname: 'Lin',
      isVisitor,
    });
  });

  // The visitor row has a token and a user id but no phone, so `isVisitor` stays true as in
  // `initialState`.
  it.each([
    ['an empty record', {}, initialState],
    ['no record', null, initialState],
    ['a full record', storedRecord, { ...storedRecord, isVisitor: false }],
    [
      'a visitor record',
      { token: 't', userId: 'v1', nickname: 'Guest' },
      { ...initialState, token: 't', userId: 'v1', nickname: 'Guest' },
    ],
  ])('initUserInfo with %s', (_label, record, expected) => {
    // Another user signs in first, with phone '139' and so not a visitor. The expected results
    // hold only if the restore overwrites each of those old fields rather than merging around
    // them.
    expect(userInfoAfter(setBasicUserInfo('old', '139', 'u0', 'i', 'i', 'Old'), initUserInfo(record))).toEqual(
      expected,
    );
  });

  it('merges the avatar, nickname and plan over the signed-in user', () => {
    const state = userInfoAfter(
      setBasicUserInfo('tok', '13800000000', 'u1', 'imtok', 'im1', 'Lin'),
      setAvatarInfo('https://a/c.png'),
      setNicknameInfo('Lin Two'),
      setVipInfo(VipLevel.Enterprise, 1900000000000, 1000),
    );
    expect(state).toMatchObject({
      token: 'tok',
      userId: 'u1',
      avatar: 'https://a/c.png',
      nickname: 'Lin Two',
      vipLevel: 4,
      vipExpiredTime: 1900000000000,
      meetingSquareLimit: 1000,
      isVisitor: false,
    });
  });

  // An empty string is a value like any other to the merge; only a field absent from the payload
  // is kept.
  it('replaces a field with the empty value when the payload carries it empty', () => {
    expect(userInfoAfter(setNicknameInfo('Lin'), setNicknameInfo('')).nickname).toBe('');
  });

  it('resetUserInfo returns every field to its initial value', () => {
    expect(userInfoAfter(initUserInfo(storedRecord), resetUserInfo())).toEqual(initialState);
  });
});
