/*
 * Chooses between the business page, the enterprise form or both side by side under tabs, from the
 * user's plan level and the system. With tabs, one index links the tab bar and a horizontal pager:
 * a tap or the switch event scrolls the pager and sets the index, and a swipe sets the index from
 * the scroll position. The event is listened for only while the screen is mounted.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  DeviceEventEmitter,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StatusBar,
  useWindowDimensions,
  View,
} from 'react-native';

import { SlidingTabBar } from '@/components/SlidingTabBar';
import { palette } from '@/components/tokens';
import type { MainStackParamList } from '@/navigation';
import { useAppSelector } from '@/store';
import { selectVipLevel } from '@/store/userInfo/selectors';
import { VipLevel } from '@/store/userInfo/types';
import { createStyles } from '@/utils/createStyles';

import { EnterpriseContactForm } from './enterprise/EnterpriseContactForm';
import { DEVICE_EVENT_SWITCH_TO_ENTERPISE } from './purchase';
import { PurchasePage } from './PurchasePage';

/**
 * The number is a tab's place in the bar and also its page in the pager, so the tab titles and the
 * two page views must stay in this order.
 */
const BUSINESS_PAGE = 0;
const ENTERPRISE_PAGE = 1;

/** Which pages the screen offers: the enterprise plan has only its form, iOS sells no enterprise plan. */
export function upgradeLayout(level: number, os: string): 'enterprise' | 'business' | 'tabs' {
  // The plan is tested before the system, so an enterprise user gets the form on iOS too.
  if (level === VipLevel.Enterprise) return 'enterprise';
  return os === 'ios' ? 'business' : 'tabs';
}

/** The plan upgrade screen: the business plans and the enterprise enquiry, as the user's plan allows. */
export function VipUpgrade() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<MainStackParamList, 'VipUpgrade'>>();
  const level = useAppSelector(selectVipLevel);
  const layout = upgradeLayout(level, Platform.OS);
  const { width } = useWindowDimensions();
  // The route parameter decides the first page only; the layouts without tabs do not use the
  // index.
  const [index, setIndex] = useState(route.params?.switchToEnterprise ? ENTERPRISE_PAGE : BUSINESS_PAGE);
  const pager = useRef<ScrollViewInstance>(null);

  // The enterprise switch acts as a tap on the enterprise tab, with the page shown now.
  useEffect(() => {
    const switchTo = (tab: number) => {
      // Without tabs there is no pager to move, and a switch to the page already shown needs no
      // scroll.
      if (tab === index || layout !== 'tabs') return;
      // Pages are one window wide: at a width of 390, page 1 starts at 390 and page 0 at 0.
      pager.current?.scrollTo({ x: tab * width, animated: true });
      setIndex(tab);
    };
    const subscription = DeviceEventEmitter.addListener(DEVICE_EVENT_SWITCH_TO_ENTERPISE, () =>
      switchTo(ENTERPRISE_PAGE),
    );
    // The listener closes over the index, layout and width of its own draw. Replacing it when one
    // of them changes keeps those values current, and removing the old one first avoids two
    // answers to one event.
    return () => subscription.remove();
  }, [index, layout, width]);

  const onTabChange = (tab: number) => {
    if (tab === index || layout !== 'tabs') return;
    pager.current?.scrollTo({ x: tab * width, animated: true });
    setIndex(tab);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page covering more than half of the window counts: at a width of 390, an offset of 190
    // gives 0 and 200 gives 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times during one swipe, so state is set only when the page changes,
    // and a position beyond the two pages is ignored.
    if (page !== index && (page === BUSINESS_PAGE || page === ENTERPRISE_PAGE)) setIndex(page);
  };

  return (
    <View style={styles.screen}>
      <StatusBar animated barStyle="light-content" />
      {layout === 'enterprise' ? <EnterpriseContactForm /> : null}
      {layout === 'business' ? <PurchasePage /> : null}
      {layout === 'tabs' ? (
        <>
          <View style={styles.band}>
            <SlidingTabBar
              tabs={[t('商业版'), t('企业版')]}
              index={index}
              onTabChange={onTabChange}
              tabStyle={styles.tabs}
              sliderStyle={{ backgroundColor: palette.tabText }}
            />
          </View>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: index * width, y: 0 }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.screen}
          >
            <View style={{ width }}>
              <PurchasePage />
            </View>
            <View style={{ width }}>
              <EnterpriseContactForm />
            </View>
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The tab bar has a fixed width and is centred in its band, whereas the pages take the full window
 * width.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: palette.white },
  band: { backgroundColor: palette.backgroundDark, alignItems: 'center' },
  tabs: { width: '480rem' },
});
