/*
 * Compares the type texts of five slices with their action creators and with one another; a text
 * shared by two actions would make a reducer that matches on type take one for the other.
 */
import * as common from '@/store/common';
import * as meetingPage from '@/store/meetingPage';
import * as systemConfig from '@/store/systemConfig';
import * as userInfo from '@/store/userInfo';
import * as videoConfig from '@/store/videoConfig';

const slices = { meetingPage, userInfo, videoConfig, systemConfig, common } as unknown as Record<
  string,
  { actions: Record<string, { type: string }>; types: Record<string, string> }
>;

describe('action types', () => {
  it.each(Object.keys(slices))('%s pairs each creator with one of its own type constants', (name) => {
    const { actions, types } = slices[name];
    const built = Object.values(actions).map((creator) => creator.type);
    // Sorted on both sides, since the two objects may list their entries in different orders.
    expect(built.sort()).toEqual(Object.values(types).sort());
  });

  it('gives every action of the store its own text', () => {
    const texts = Object.values(slices).flatMap(({ types }) => Object.values(types));
    // An empty table would otherwise pass the next check, 0 being equal to 0.
    expect(texts.length).toBeGreaterThan(0);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
