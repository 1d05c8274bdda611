import createIconSet from '@expo/vector-icons/createIconSet';

// The Material sets' glyph maps hold thousands of names, and a bundle keeps all of them; the app draws a
// few dozen glyphs, so it names their code points itself (its test holds them to the full maps) and draws
// them with the sets' own fonts under the sets' own font names.

/** Code points of the Material Icons the app draws. */
export const materialGlyphs = {
  'add-circle-outline': 0xe148,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-right': 0xe5cc,
  'how-to-vote': 0xe175,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  'remove-circle-outline': 0xe15d,
  'toggle-off': 0xe9f5,
  'toggle-on': 0xe9f6,
  'wifi-off': 0xe648,
};

/** Code points of the Material Community icons the app draws: the whiteboard's tools. */
export const materialCommunityGlyphs = {
  circle: 0xf0765,
  cog: 0xf0493,
  'cursor-default': 0xf01c0,
  eraser: 0xf01fe,
  'format-text': 0xf0284,
  lock: 0xf033e,
  'lock-open-variant': 0xf0fc6,
  pencil: 0xf03eb,
  'rectangle-outline': 0xf0e5f,
  'trash-can': 0xf0a79,
};

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
