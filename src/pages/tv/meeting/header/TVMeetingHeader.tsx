/*
 * Shows the topic and the lock button across the top while the store's header flag is on. The lock
 * flag chooses both the icons and the spoken label; a press runs the toggle, and the changed flag
 * comes back through the same selector. The bar holds no state of its own.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import {
  selectIsMeetingLock,
  selectIsSharingDesktop,
  selectMeetingTitle,
  selectShowVideoChatHeader,
} from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { toggleMeetingLock } from '../hostActions';
import { barIcons } from '../meetingIcons';

/**
 * Both icon sets are built once at load, so a change of the lock only swaps one set of props for
 * the other.
 */
const lockedIcons = barIcons('lock-closed');
const openIcons = barIcons('lock-open');
const LOCK_SIZE = remValue('40rem');

/**
 * The promise is dropped because the action reports its own outcome by toast, including the
 * refusal to a member who is not the host. That is why the button needs no host check here.
 */
const pressLock = () => void toggleMeetingLock();

/** The top bar: the topic, the host's lock button, and the notice of the own screen share. */
export function TVMeetingHeader() {
  const shown = useAppSelector(selectShowVideoChatHeader);
  const title = useAppSelector(selectMeetingTitle);
  const locked = useAppSelector(selectIsMeetingLock);
  const sharing = useAppSelector(selectIsSharingDesktop);
  // This return stays below the selectors, as hooks must run in the same order on every render.
  if (!shown) return null;
  // The sharing notice is laid over the bar and ignores touches, so it neither moves the title nor
  // blocks the lock button.
  return (
    <View style={styles.bar} testID="tv-meeting-header">
      {sharing ? (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.text}>{i18t('正在共享中')}</Text>
        </View>
      ) : null}
      <Text style={[styles.text, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <TVIconButton
        testID="tv-meeting-lock"
        accessibilityLabel={i18t(locked ? '解锁会议' : '锁定会议')}
        size={LOCK_SIZE}
        iconSize={LOCK_SIZE / 1.5}
        {...(locked ? lockedIcons : openIcons)}
        wrapperStyle={styles.lock}
        autoBlur
        onPress={pressLock}
      />
    </View>
  );
}

/**
 * The 40% limit, with the single line, cuts a long topic short so that it cannot push the lock
 * button out of the bar.
 */
const styles = createStyles({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '80rem',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '30rem',
    backgroundColor: meetingPalette.bar,
  },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: meetingPalette.white, fontSize: '28rem' },
  title: { maxWidth: '40%' },
  lock: { marginLeft: '16rem' },
});
