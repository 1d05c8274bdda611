/*
 * Lays out the sharer's page from values read out of the store: the orientation sets how far the
 * centred content is lifted, the footer's visibility sets the height of the status strip, and the
 * own id tells that strip whom to describe. The stop button only calls the share service; nothing
 * here keeps the sharing state, so the view stays until its parent no longer renders it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DuplexAnnotation } from '@/components/annotation/DuplexAnnotation';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { useShareScreen } from '@/services/share';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { selectShowVideoChatFooter } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { useOwnUserId } from '../Footer/useOwnUserId';
import { UserStatusBar } from '../StatusStrip/UserStatusBar';

/**
 * Given to the catch of the stop call, so a rejected promise does not surface as an unhandled
 * rejection.
 */
const ignore = () => {};

/** Page 0 while the user shares the own screen: what is going on and the way to stop it. */
export function SharingDesktopView() {
  const [, stopShare] = useShareScreen();
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const showFooter = useAppSelector(selectShowVideoChatFooter);
  const ownId = useOwnUserId();
  return (
    <View testID="sharing-desktop-view" style={[styles.page, isHorizontal ? styles.raisedLandscape : styles.raised]}>
      {/* What the others draw over the shared screen, shown to the sharer; the sharer draws nothing here. */}
      <View style={styles.annotations} pointerEvents="none">
        <DuplexAnnotation startAnnotation={false} />
      </View>
      <Text style={styles.title}>{i18t('您正在共享屏幕')}</Text>
      <TouchableOpacity
        testID="stop-own-share"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void stopShare().catch(ignore)}
      >
        <Ionicons name={ionIcons.stopShare} size={remValue('120rem')} color={palette.leave} />
        <Text style={styles.caption}>{i18t('停止共享')}</Text>
      </TouchableOpacity>
      <UserStatusBar
        userId={ownId}
        showAnalysis
        style={[styles.strip, showFooter ? styles.stripRaised : styles.stripLow]}
      />
    </View>
  );
}

/**
 * Centring happens in the space the bottom padding leaves, so 500rem upright lifts the title and
 * button by 250rem, and 200rem in landscape by 100rem. The annotation layer and the strip are
 * positioned absolutely, which keeps that padding from moving them.
 */
const styles = createStyles({
  annotations: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.ownShareBackground },
  raised: { paddingBottom: '500rem' },
  raisedLandscape: { paddingBottom: '200rem' },
  title: { fontSize: '36rem', color: palette.white },
  button: { marginTop: '92rem', alignItems: 'center' },
  caption: { fontSize: '28rem', color: palette.white },
  strip: { position: 'absolute', left: 0 },
  stripRaised: { bottom: '150rem' },
  stripLow: { bottom: '36rem' },
});
