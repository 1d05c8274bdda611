/*
 * Checks the two ways to a drawn-form number and the parsers that stand between received data and
 * the drawing code. Both number functions must agree, since a deletion finds a shape by that
 * number. The parsers differ in what they accept: finished shapes and room attributes come as JSON
 * text, pointers as objects, and malformed input raises.
 */
import { contentIdNumber, drawnFormNumber, parseFrame, parseRoomAttr, parseShape, parseTempShape } from './protocol';

describe('the drawn-form number', () => {
  // The nineteen-digit timestamp has to be text, as a JavaScript number would lose its last
  // digits. Its last nine, 000000012, read as 12.
  it.each<[string | number, number]>([
    ['1767225600000000012', 12],
    [1767225600123, 225600123],
    ['4711', 4711],
  ])('of the timestamp %p is %d', (timestamp, number) => {
    expect(drawnFormNumber(timestamp)).toBe(number);
  });

  it('of a deletion’s content id is the same as of the shape’s timestamp', () => {
    expect(contentIdNumber('ann-1767225600000000012')).toBe(drawnFormNumber('1767225600000000012'));
  });

  // Stricter than a timestamp, where a short text such as 4711 is taken whole: eight digits are
  // refused here.
  it.each([['ann-12345678'], ['ann-'], [12], [undefined]])(
    'a content id %p that does not end in nine digits raises',
    (id) => {
      expect(() => contentIdNumber(id)).toThrow();
    },
  );

  // The empty text needs the digit check, because Number('') is 0 and would pass as a number.
  it.each([['x'], ['']])('a timestamp %p without digits raises', (timestamp) => {
    expect(() => drawnFormNumber(timestamp)).toThrow();
  });
});

describe('received records', () => {
  const shape = {
    uid: 'ann',
    timestamp: '1',
    data: { type: 'curve', fields: { points: [] }, remoteWidth: 640, remoteHeight: 360 },
  };

  it('a shape arrives as JSON text, its timestamp a text or a number', () => {
    expect(parseShape(JSON.stringify(shape))).toEqual(shape);
    expect(parseShape(JSON.stringify({ ...shape, timestamp: 1 })).timestamp).toBe(1);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the last case really lacks its
  // uid.
  it.each([
    ['a shape as an object', shape],
    ['text that is not JSON', '{"uid":'],
    ['a shape without the sender’s canvas size', JSON.stringify({ ...shape, data: { type: 'curve', fields: {} } })],
    ['a shape without its drawer', JSON.stringify({ ...shape, uid: undefined })],
  ])('raises on %s', (_case, record) => {
    expect(() => parseShape(record)).toThrow();
  });

  it('a pointer arrives as an object, the sender’s canvas size read as 0 when absent', () => {
    // The missing point is accepted at this stage, because fields are checked by kind later, in
    // fieldsOf.
    const laser = { uid: 'ben', timestamp: 5, data: { type: 'cursor', fields: { cursor: 'LASER' } } };
    expect(parseTempShape(laser).data).toMatchObject({ remoteWidth: 0, remoteHeight: 0 });
    expect(() => parseTempShape(JSON.stringify(laser))).toThrow();
  });

  it('room attributes arrive as JSON text', () => {
    expect(parseRoomAttr('{"width":1280,"height":720,"isPublic":true}')).toEqual({
      width: 1280,
      height: 720,
      isPublic: true,
      isShowName: false,
    });
  });

  // The second case shows that a numeric text is not converted: cmd must be a number.
  it.each([['[1]'], ['{"cmd":"3"}'], ['nope']])('a frame %s is no frame', (text) => {
    expect(() => parseFrame(text)).toThrow();
  });
});
