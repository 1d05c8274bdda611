import { useRoute, type RouteProp } from '@react-navigation/native';

import { palette } from '@/components/tokens';
import { currentLanguage } from '@/locales/language';
import type { WebPageParams } from '@/navigation';
import { createStyles } from '@/utils/createStyles';

// Opened without a page (by route name alone): nothing to show.
const BLANK_PAGE = 'about:blank';

/** The route's page: its address in the interface's language, and its title. */
export function useWebPage(): { uri: string; title: string } {
  const { params } = useRoute<RouteProp<{ page: WebPageParams | undefined }, 'page'>>();
  return { uri: params?.uri[currentLanguage()] ?? BLANK_PAGE, title: params?.title() ?? '' };
}

export const webPageStyles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1 },
  // Centred across the page, 50 points below its top.
  spinner: { position: 'absolute', top: 50, left: 0, right: 0 },
});
