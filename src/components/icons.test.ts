import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { antIcons, ionIcons, whiteboardIcons } from '@/components/icons';

describe('icon names', () => {
  it.each(Object.entries(antIcons))('%s (%s) is a glyph of the Ant Design set', (_use, name) => {
    expect(AntDesign.glyphMap).toHaveProperty([name]);
  });

  it.each(Object.entries(ionIcons))('%s (%s) is a glyph of the Ionicons set', (_use, name) => {
    expect(Ionicons.glyphMap).toHaveProperty([name]);
  });

  it.each(Object.entries(whiteboardIcons))('%s (%s) is a glyph of the Material Community set', (_use, name) => {
    expect(MaterialCommunityIcons.glyphMap).toHaveProperty([name]);
  });
});
