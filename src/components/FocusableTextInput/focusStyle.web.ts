import type { TextStyle, ViewStyle } from 'react-native';

import { palette } from '@/components/tokens';

/** The browser's focus rectangle gives way to a rule in the focus colour under the focused input. */
export const focusStyle: { input?: TextStyle; focused?: ViewStyle } = {
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  focused: { borderBottomWidth: 2, borderBottomColor: palette.focus },
};
