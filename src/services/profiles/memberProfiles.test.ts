/*
 * Checks the profile cache on its own instances, so nothing reaches the shared one, and sends no
 * request. Records go in through `set`, take a stale mark and come back through the readers, which
 * differ in how they treat that mark.
 */
import { MemberProfiles } from './memberProfiles';

describe('MemberProfiles', () => {
  it('gives a cached profile, marked or not, and an empty record for a stranger', () => {
    const cache = new MemberProfiles();
    cache.set('u1', { user_id: 'u1', nick_name: 'Ann' });
    expect(cache.getSync('u1')).toEqual({ user_id: 'u1', nick_name: 'Ann' });
    expect(cache.getSync('stranger')).toEqual({});
    expect(cache.nickname('u1')).toBe('Ann');
    expect(cache.nickname('stranger')).toBeUndefined();
  });

  it('keeps a left member under a stale mark, which only a new profile clears', () => {
    const cache = new MemberProfiles();
    cache.set('u1', { user_id: 'u1', nick_name: 'Ann' });
    cache.markForUpdate('u1');
    cache.markForUpdate('u2');
    expect(cache.getSync('u1')).toEqual({ user_id: 'u1', nick_name: 'Ann', needUpdate: true });
    expect(cache.getSync('u2')).toEqual({ needUpdate: true });
    expect(cache.getFresh('u1')).toBeUndefined();
    expect(cache.nickname('u1')).toBe('Ann');

    // `set` replaces the whole record instead of merging, so `needUpdate` goes away with the old
    // object.
    cache.set('u1', { user_id: 'u1', nick_name: 'Ann B' });
    expect(cache.getFresh('u1')).toEqual({ user_id: 'u1', nick_name: 'Ann B' });
    cache.clear();
    expect(cache.size).toBe(0);
  });
});
