/*
 * Feeds hand-made rectangles to the two focus searches and checks which candidate each picks. Both
 * searches return an index into the list they were given, so the direction tables look it up in
 * the filtered list and compare boxes by identity. Expectations follow from edges and centres
 * alone; nothing is rendered.
 */
import { type Box, nearestBox, nearestInDirection } from './nearestInDirection';

const box = (left: number, top: number, width = 100, height = 40): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// The welcome screen: two wide buttons one above the other, two small ones side by side below.
const join = box(100, 100, 300);
const signIn = box(100, 160, 300);
const signUp = box(100, 230);
const settings = box(300, 230);
/**
 * Order matters going down from signIn: signUp and settings both lie 30 below, in line, with
 * centres 100 off, and such a full tie keeps the earlier box.
 */
const screen = [join, signIn, signUp, settings];

describe('the control the arrows move the focus to', () => {
  it.each<[string, Box, 'up' | 'down' | 'left' | 'right', Box | undefined]>([
    ['down from the first button', join, 'down', signIn],
    ['down from the second, to the small button below its start', signIn, 'down', signUp],
    ['right between the small buttons', signUp, 'right', settings],
    ['left back', settings, 'left', signUp],
    ['up from the small button on the right', settings, 'up', signIn],
    ['up from the first button: nothing', join, 'up', undefined],
    ['right from the wide button: nothing beside it', signIn, 'right', undefined],
  ])('%s', (_case, from, direction, expected) => {
    const others = screen.filter((candidate) => candidate !== from);
    const found = nearestInDirection(from, others, direction);
    expect(found < 0 ? undefined : others[found]).toBe(expected);
  });

  it('leaves a box that holds the others by the centres, to the one straight below', () => {
    const videoArea = box(0, 0, 1280, 720);
    const invite = box(435, 660, 34, 34);
    const camera = box(965, 660, 51, 51);
    const floating = box(1030, 100, 60, 60);
    // No box starts below 720, so the centres decide: from (640, 360), invite scores 317 + 2 × 188
    // = 693 and camera 325.5 + 2 × 350.5 = 1026.5.
    expect(nearestInDirection(videoArea, [floating, camera, invite], 'down')).toBe(2);
    expect(nearestInDirection(videoArea, [floating, camera, invite], 'up')).toBe(0);
  });

  it('between two equally near below, takes the one more in line', () => {
    const microphone = box(337, 232, 162, 135);
    const lock = box(274, 390, 114, 107);
    const switchView = box(406, 390, 103, 107);
    // Both gaps are 23 with no offset across, so the centres settle it: 87 off for lock, 39.5 for
    // switchView.
    expect(nearestInDirection(microphone, [lock, switchView], 'down')).toBe(1);
  });

  // The operation panel at 1920 × 1080 in Chinese: three big buttons, six small ones below, the
  // information icon above.
  const info = box(1101, 259, 51, 51);
  const microphone = box(543, 342, 184, 209);
  const camera = box(886, 342, 184, 209);
  const share = box(1230, 342, 147, 209);
  const members = box(812, 583, 115, 168);
  const chat = box(993, 583, 115, 168);
  const panel = [info, microphone, camera, share, members, chat];

  it.each<[string, Box, 'up' | 'down' | 'left' | 'right', Box]>([
    [
      'right from the microphone: the camera beside it, not the nearer button of the row below',
      microphone,
      'right',
      camera,
    ],
    ['right from the camera: the share, not the icon above', camera, 'right', share],
    ['left from the share: the camera', share, 'left', camera],
    ['up from the chat room: the camera above it', chat, 'up', camera],
  ])('along the row the user sees, %s', (_case, from, direction, expected) => {
    const others = panel.filter((candidate) => candidate !== from);
    // From microphone to the right, members scores 85 + 2 × 32 = 149 against camera's 159, yet
    // camera wins because sideways a box in line outranks any score.
    expect(others[nearestInDirection(from, others, direction)]).toBe(expected);
  });

  it('takes a control out of line below when the one in line lies wholly farther', () => {
    const from = box(0, 0, 100, 40);
    const nearOutOfLine = box(120, 50, 100, 40);
    const farInLine = box(0, 300, 100, 40);
    // The far edge of nearOutOfLine is 50 ahead, short of farInLine's gap of 260, so the in-line
    // rule gives way and scores decide, 50 against 260.
    expect(nearestInDirection(from, [farInLine, nearOutOfLine], 'down')).toBe(1);
  });

  it('prefers the control straight ahead to a nearer one far to the side', () => {
    const from = box(0, 0);
    const ahead = box(0, 200);
    const aside = box(400, 60);
    // Scores decide here too: ahead gets 160, aside 20 + 2 × 300 = 620.
    expect(nearestInDirection(from, [aside, ahead], 'down')).toBe(1);
  });
});

describe('the control a lost focus goes to', () => {
  const gone = box(1145, 676, 98, 20);
  it.each<[string, Box[], number]>([
    ['the one it overlaps', [box(0, 0), box(1100, 600, 200, 100)], 1],
    ['else the closest', [box(26, 665, 42, 42), box(1082, 660, 51, 51)], 1],
    ['between two it overlaps, the one whose centre is nearer', [box(0, 0, 1280, 720), box(1100, 650, 120, 60)], 1],
    ['none when there is none', [], -1],
  ])('%s', (_case, boxes, expected) => {
    // Overlapping boxes both have gap 0, so in the third case the centre distance decides, about
    // 35 against 643.
    expect(nearestBox(gone, boxes)).toBe(expected);
  });
});
