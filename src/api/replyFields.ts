import * as v from 'valibot';

// Field shapes the reply schemas share. A field the app does not read is left out of its schema, so
// any value passes there.

/** A text that must hold something (ids and tokens). */
export const filledText = v.pipe(v.string(), v.nonEmpty());

/** A text the service may leave out; absent reads as the empty text. */
export const textOrEmpty = v.optional(v.string(), '');

/** An id the service sends as digits or as a number. */
export const idValue = v.union([v.string(), v.number()]);

/** An object (not a list) whose listed fields have their shapes; other fields pass as they are. */
export function recordWith<E extends v.ObjectEntries>(entries: E) {
  // A list would pass an object schema, and come out as an empty record.
  return v.pipe(
    v.custom<object>((value) => !Array.isArray(value)),
    v.looseObject(entries),
  );
}
