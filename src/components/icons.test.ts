/*
 * Holds the icon tables to the glyph maps of the full icon sets, one case per entry, so a failure
 * points at the entry concerned. The first three tables need only a name that exists in its set,
 * while the Material tables carry code points of their own, which must equal the set's.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { antIcons, ionIcons, whiteboardIcons } from '@/components/icons';
import { materialCommunityGlyphs, materialGlyphs } from '@/components/materialIcons';

describe('icon names', () => {
  it.each(Object.entries(antIcons))('%s (%s) is a glyph of the Ant Design set', (_use, name) => {
    // The name goes in as a one-element path, so it is looked up as a single key whatever
    // characters it holds.
    expect(AntDesign.glyphMap).toHaveProperty([name]);
  });

  it.each(Object.entries(ionIcons))('%s (%s) is a glyph of the Ionicons set', (_use, name) => {
    expect(Ionicons.glyphMap).toHaveProperty([name]);
  });

  it.each(Object.entries(whiteboardIcons))('%s (%s) is a glyph of the Material Community set', (_use, name) => {
    expect(MaterialCommunityIcons.glyphMap).toHaveProperty([name]);
  });

  // A row reads, for example, 'Material', the full set, 'check', 0xe5ca. The number is compared
  // too, because a wrong code point could draw another glyph of the same font without any error.
  // `as const` keeps each row a tuple, so every parameter has its own type.
  it.each([
    ...Object.entries(materialGlyphs).map(([name, point]) => ['Material', MaterialIcons, name, point] as const),
    ...Object.entries(materialCommunityGlyphs).map(
      ([name, point]) => ['Material Community', MaterialCommunityIcons, name, point] as const,
    ),
  ])('the %s glyph %s is drawn from the set font’s own code point', (_set, fullSet, name, point) => {
    expect(fullSet.glyphMap).toHaveProperty([name], point);
  });
});
