import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { generateShareMessage } from '@/services/meetingUtils';
import { createStyles } from '@/utils/createStyles';

import { ShareTargetButton } from './ShareTargetButton';
import { bottomButtonList, topButtonList, updateSmsMessage } from './shareTargets';

export interface ShareModalProps {
  isVisible: boolean;
  hideModal: () => void;
  meetingId: string;
  nickname: string;
  /** The invitation of the chosen meeting could not be built (the build has said why). */
  onInvitationFailed: () => void;
}

/**
 * Builds the chosen meeting's invitation for the targets whenever another meeting is chosen; a reply for
 * a meeting chosen earlier is dropped, and a failed build closes the sheet rather than leave it empty.
 */
function useInvitationForTargets(meetingId: string, nickname: string, onFailed: () => void): void {
  useEffect(() => {
    if (!meetingId) return;
    let chosen = true;
    updateSmsMessage('');
    void generateShareMessage(meetingId, nickname).then((text) => {
      if (!chosen) return;
      if (text) updateSmsMessage(text);
      else onFailed();
    });
    return () => {
      chosen = false;
    };
    // Built again for another meeting or nickname only, not for a new failure callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [meetingId, nickname]);
}

/** The home list's own share sheet: copying the invitation, then the share module's applications. */
export function ShareModal({ isVisible, hideModal, meetingId, nickname, onInvitationFailed }: ShareModalProps) {
  const { t } = useTranslation();
  useInvitationForTargets(meetingId, nickname, onInvitationFailed);
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dimmed} onPress={hideModal} testID="share-backdrop" />
        <View style={styles.sheet} testID="share-sheet">
          <Text style={styles.title}>{t('邀请')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {topButtonList().map((item) => (
              <ShareTargetButton key={item.icon} item={item} />
            ))}
          </ScrollView>
          <View style={styles.gap} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {bottomButtonList().map((item) => (
              <ShareTargetButton key={item.icon} item={item} />
            ))}
          </ScrollView>
          <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={hideModal}>
            <Text style={styles.cancelText}>{t('取消')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.scrimSheet },
  dimmed: { flex: 1 },
  sheet: { backgroundColor: palette.pageBackground, paddingTop: spacing.m },
  title: { textAlign: 'center', fontSize: fontSizes.title, color: palette.textStrong, marginBottom: spacing.m },
  row: { paddingHorizontal: spacing.s },
  gap: { height: spacing.m },
  cancel: {
    marginTop: spacing.m,
    height: '100rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  cancelText: { fontSize: fontSizes.input, color: palette.textStrong },
});
