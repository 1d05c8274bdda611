/*
 * Checks the order in which default and own text styles are merged. The Android default is
 * imported by its file name and passed in as the base, so its cases do not depend on the platform
 * Jest resolves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultTextStyle as androidDefault } from './defaultTextStyle.android';
import { Text, withDefaultTextStyle } from './index';

describe('default text style', () => {
  it.each([
    ['no own style', undefined, 'Roboto'],
    ['own style without a font', { fontSize: 12 }, 'Roboto'],
    ['own font family wins', { fontFamily: 'serif' }, 'serif'],
  ])('on Android: %s', (_name, own, expected) => {
    // Flattening lets later entries win, so Roboto remains unless the own style names a font.
    expect(StyleSheet.flatten(withDefaultTextStyle(own, androidDefault))?.fontFamily).toBe(expected);
  });

  it('renders the children with the element style kept', async () => {
    await render(<Text style={{ color: 'red' }}>你好</Text>);
    expect(StyleSheet.flatten(screen.getByText('你好').props.style)).toMatchObject({ color: 'red' });
  });
});
