/*
 * Shows member management as two pages side by side in a horizontal pager, with a tab bar above
 * it. The current tab lives twice: as state for drawing the tab bar, and in a ref that handlers
 * and the unmount cleanup read. A tab press scrolls the pager and calls arrive at once; a swipe
 * calls it when the scroll comes to rest. Both ways end in arrive, which compares the old tab with
 * the new one before moving on.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  View,
} from 'react-native';

import { HeaderTextButton } from '@/components/HeaderTextButton';
import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { SlidingTabBar } from '@/components/SlidingTabBar';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { store, useAppSelector } from '@/store';
import { clearNewMessage } from '@/store/meetingPage/actions';
import { selectMemberCount } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';
import { isTelevision } from '@/utils/isTelevision';

import { ChatPane } from './Chat/ChatPane';
import { MemberListPane } from './MemberListPane';
import { useLockToggle } from './useLockToggle';

const MEMBERS_TAB = 0;
const CHAT_TAB = 1;

/** Member management: the members tab and the chat tab, with the host's lock button in the header. */
export function MeetingMember() {
  const memberCount = useAppSelector(selectMemberCount);
  const lock = useLockToggle();
  // Read once from the store, without subscribing: a message that arrives later does not move the
  // viewer to the chat. With 3 unread messages the screen opens on tab 1, with 0 on tab 0.
  const [initialTab] = useState(() => (store.getState().meetingPage.newMessageCount > 0 ? CHAT_TAB : MEMBERS_TAB));
  const [tab, setTab] = useState(initialTab);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  // Mirrors the tab for code that outlives a render. The unmount cleanup is created on the first
  // render, so the state it would see there is the initial tab.
  const tabRef = useRef(initialTab);

  // Closing the screen on the chat tab clears the unread count.
  useEffect(
    () => () => {
      if (tabRef.current === CHAT_TAB) store.dispatch(clearNewMessage());
    },
    [],
  );

  /** The shown page becomes the current tab, by press or by swipe; leaving the chat clears the unread count. */
  const arrive = (next: number) => {
    Keyboard.dismiss();
    // Must run before tabRef is overwritten, since it needs the tab being left.
    if (tabRef.current === CHAT_TAB && next !== CHAT_TAB) store.dispatch(clearNewMessage());
    tabRef.current = next;
    setTab(next);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    // A new width, as after a rotation, moves the page boundaries. On tab 1 with a new width of
    // 800 the pager jumps to x 800, without animation.
    scroller.current?.scrollTo({ x: next * tabRef.current, animated: false });
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and the division below would give no usable page.
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // A tab press has already called arrive, so the end of its own scroll finds the same index and
    // stops here.
    if (next !== tabRef.current) arrive(next);
  };
  const pressTab = (next: number) => {
    if (next === tabRef.current) return;
    scroller.current?.scrollTo({ x: width * next, animated: true });
    arrive(next);
  };
  // Until the width is measured the pages get no fixed width instead of a width of 0.
  const page = { width: width || undefined };

  const headerRight = lock ? (
    <HeaderTextButton
      testID="member-lock"
      text={i18t(lock.locked ? '解锁会议' : '锁定会议')}
      hasTVPreferredFocus={isTelevision()}
      onPress={lock.toggle}
    />
  ) : null;

  return (
    <NotchSafeContainer
      notchPadding={{ top: false, bottom: false }}
      style={styles.page}
      header={<PageHeader title={`${i18t('管理成员')}(${memberCount})`} headerRight={headerRight} />}
    >
      <SlidingTabBar tabs={[i18t('成员'), i18t('聊天')]} index={tab} onTabChange={pressTab} />
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          testID="member-pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onMomentumScrollEnd={onScrollEnd}
          contentOffset={{ x: width * initialTab, y: 0 }}
        >
          <View style={[styles.tabPage, page]}>
            <MemberListPane />
          </View>
          <View style={[styles.tabPage, page]}>
            <ChatPane />
          </View>
        </ScrollView>
      </View>
    </NotchSafeContainer>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  pager: { flex: 1 },
  tabPage: { flex: 1 },
});
