/*
 * Checks the page through the element that directly holds the child text, which must carry both
 * the stretch and the white background.
 */
import { render, screen } from '@testing-library/react-native';

import { SafeAreaPage } from '@/components/SafeAreaPage';
import { Text } from '@/components/Text';

describe('SafeAreaPage', () => {
  it('draws its children on a white page filling the screen', async () => {
    await render(
      <SafeAreaPage>
        <Text>登录</Text>
      </SafeAreaPage>,
    );
    expect(screen.getByText('登录').parent).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF' });
  });
});
