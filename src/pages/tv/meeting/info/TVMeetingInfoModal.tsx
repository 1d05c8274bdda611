/*
 * Builds the meeting information card from the store and one request. Topic, number and start come
 * through selectors and the password through its own hook; the number and the start are formatted
 * before they reach a row. The parent owns the visibility: the close button and the backdrop only
 * call `hideModal`.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectMeetingBeginTime, selectMeetingId, selectMeetingTitle } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers';

import { beginTimeText, useGetMeetingPassword } from './meetingInfoText';
import { meetingIcon } from '../meetingIcons';
import { ModalBackdrop } from '../ModalBackdrop';

/**
 * Kept outside the component so that its type stays the same between renders.
 */
const CloseIcon = meetingIcon('close');

/**
 * The label is a translation key: the row translates it and adds the colon, so callers pass the
 * untranslated text. The value is shown as given, cut to one line.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${i18t(label)}:`}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** What another device needs to join: topic, number, password when there is one, start. */
export function TVMeetingInfoModal({
  isVisible,
  hideModal,
  maskBackgroundColor = meetingPalette.transparent,
}: {
  /**
   * Hiding goes through this flag, not by unmounting. The component has to stay mounted for the
   * password to be ready at the first opening and kept for the next.
   */
  isVisible: boolean;
  hideModal: () => void;
  maskBackgroundColor?: string;
}) {
  const meetingId = useAppSelector(selectMeetingId);
  const title = useAppSelector(selectMeetingTitle);
  const beginTime = useAppSelector(selectMeetingBeginTime);
  // Asked once with the screen, not at each opening.
  const password = useGetMeetingPassword(meetingId);
  // Placed after the hooks, so that their order holds and the password request runs while the card
  // is still hidden.
  if (!isVisible) return null;
  // With `box-none` the centring view takes no touches itself, so those beside the card reach what
  // lies behind it. The password row is left out while the text is empty: before the reply, after
  // a refusal, or when the meeting has none. Focus starts on the close button, so one press of the
  // remote closes the card.
  return (
    <ModalBackdrop color={maskBackgroundColor} onClose={hideModal} testID="tv-info-modal">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <Text style={styles.title}>{i18t('会议信息')}</Text>
          <Text style={styles.line}>
            {i18t('请使用 {{appName}} 客户端加入会议室', { appName: channelConfig.appName })}
          </Text>
          <Row label="会议主题" value={title} testID="tv-info-title" />
          <Row label="会议号" value={formatMeetingId(meetingId)} testID="tv-info-number" />
          {password ? <Row label="会议密码" value={password} testID="tv-info-password" /> : null}
          <Row label="开始时间" value={beginTimeText(beginTime)} testID="tv-info-begin" />
          <TVIconButton
            testID="tv-info-close"
            size={remValue('50rem')}
            iconComponent={CloseIcon}
            wrapperStyle={styles.close}
            hasTVPreferredFocus
            onPress={hideModal}
          />
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * The labels share a fixed width and are aligned right, which lines up their colons whatever the
 * language. The close button is positioned absolutely and takes no room from the rows.
 */
const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '900rem',
    height: '550rem',
    borderRadius: '20rem',
    backgroundColor: meetingPalette.infoCard,
    paddingHorizontal: '60rem',
    paddingTop: '50rem',
  },
  title: { fontSize: '40rem', fontWeight: 'bold', color: meetingPalette.panelText, textAlign: 'center' },
  line: { fontSize: '26rem', color: meetingPalette.panelText, textAlign: 'center', marginVertical: '30rem' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: '12rem' },
  label: { width: '260rem', textAlign: 'right', fontSize: '28rem', color: meetingPalette.panelText },
  value: { maxWidth: '300rem', marginLeft: '16rem', fontSize: '28rem', color: meetingPalette.panelText },
  close: { position: 'absolute', top: '20rem', right: '20rem' },
});
