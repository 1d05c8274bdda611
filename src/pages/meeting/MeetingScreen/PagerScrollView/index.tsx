import {
  createContext,
  type ReactNode,
  type Ref,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { toastUtil } from '@/components/toast';
import { palette } from '@/components/tokens';
import { buildSettings } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import { isTelevision } from '@/utils/isTelevision';

import { PageIndicator } from './PageIndicator';
import { usePagerAnchor } from './pagerAnchor';
import { usePagerScroll } from './pagerScroll';
import { TvPageSwitchButtons } from './TvPageSwitchButtons';
import type { PagerHandle } from './types';

export { REANCHOR_DELAY_MS } from './constants';
export type { PagerHandle } from './types';
export { BARS_HIDE_MS } from './useMeetingKeyHandler';

/** The meeting pager's handle, for what is drawn inside the meeting screen (the shared screen drags it). */
export const ScrollViewContext = createContext<PagerHandle | null>(null);

/** A remote control's drag reports its scroll at most this often. */
const TV_SCROLL_EVENT_MS = 100;

export interface PagerScrollViewProps {
  pages: readonly ReactNode[];
  /** How many pages they make, where one of them holds several side by side; else one each. */
  pageCount?: number;
  scrollEnabled: boolean;
  /** The page to show. */
  pageIndex: number;
  /** The pager arrived at a page, or wants to move to one. */
  onChangeTab: (index: number) => void;
  handle?: Ref<PagerHandle>;
}

/** The page width: the window's, or its longer side where the orientation is fixed by the build. */
function usePageWidth(): number {
  const { width, height } = useWindowDimensions();
  return buildSettings.orientationMode === 'auto' ? width : Math.max(width, height);
}

/** The meeting's horizontal pager: whole pages, kept in step with the saved page index, with page dots. */
export function PagerScrollView({
  pages,
  pageCount = pages.length,
  scrollEnabled,
  pageIndex,
  onChangeTab,
  handle,
}: PagerScrollViewProps) {
  const scrollView = useRef<ScrollViewInstance>(null);
  const pageWidth = usePageWidth();
  const [currentPage, setCurrentPage] = useState(0);
  const current = useRef(0);
  const tv = isTelevision();
  const drag = useRef({ lastOffset: 0, direction: 'right' as 'left' | 'right' });

  const arrive = (page: number) => {
    current.current = page;
    setCurrentPage(page);
    onChangeTab(page);
  };
  const scroll = usePagerScroll({ scrollView, onSettle: (x) => arrive(Math.round(x / pageWidth)) });
  const scrollToPage = (page: number) => scroll.scrollTo(page * pageWidth, 0, true);

  useImperativeHandle(handle, () => ({ scrollTo: scroll.scrollTo }));

  const followPageIndex = useEffectEvent((page: number) => {
    if (page === current.current) return;
    scrollToPage(page);
    arrive(page);
  });
  useEffect(() => followPageIndex(pageIndex), [pageIndex]);

  const anchor = usePagerAnchor({ pageCount, pageWidth, currentPage: () => current.current, arrive, scrollToPage });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    drag.current = { lastOffset: offset, direction: offset > drag.current.lastOffset ? 'left' : 'right' };
  };
  const onScrollEndDrag = () => {
    const step = drag.current.direction === 'left' ? 1 : -1;
    scrollToPage(Math.min(Math.max(current.current + step, 0), pageCount - 1));
  };

  const scrollToPrev = () => {
    if (current.current === 0) toastUtil.shortCenter(i18t('已是第一页'));
    else onChangeTab(current.current - 1);
  };
  const scrollToNext = () => {
    if (current.current >= pageCount - 1) toastUtil.shortCenter(i18t('已是最后一页'));
    else onChangeTab(current.current + 1);
  };

  return (
    <View style={styles.pager}>
      <ScrollView
        ref={scrollView}
        testID="meeting-pager"
        horizontal
        pagingEnabled
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        contentOffset={anchor.contentOffset}
        onContentSizeChange={anchor.onContentSizeChange}
        {...scroll.scrollProps}
        {...(tv ? { onScroll, onScrollEndDrag, scrollEventThrottle: TV_SCROLL_EVENT_MS } : {})}
      >
        {pages}
      </ScrollView>
      <View style={[styles.dots, { width: pageWidth }]} pointerEvents="none">
        <PageIndicator totalPageNum={pageCount} currentIndex={currentPage} />
      </View>
      {tv ? <TvPageSwitchButtons scrollToPrev={scrollToPrev} scrollToNext={scrollToNext} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: palette.black },
  dots: { position: 'absolute', bottom: 10, left: 0, alignItems: 'center' },
});
