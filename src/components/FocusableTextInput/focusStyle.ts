import type { TextStyle, ViewStyle } from 'react-native';

/** Native inputs show the focus by their caret and keyboard: nothing is added. */
export const focusStyle: { input?: TextStyle; focused?: ViewStyle } = {};
