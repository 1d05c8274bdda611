/*
 * Lists the votes of the meeting and leads on to the screen that fits a vote's state and the
 * user's role. The list loads whenever the screen gains focus, so changes made on the other vote
 * screens show on return. Pulling down and the link in the offline view call the same loader, and
 * a request counter settles which reply may change the state.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, TouchableOpacity, View } from 'react-native';

import { requestMeetingVoteList, type VoteSummary } from '@/api/voteApi';
import { AppButton } from '@/components/AppButton';
import { MaterialIcons } from '@/components/materialIcons';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import type { MeetingStackParamList } from '@/navigation';
import { sortedByCreation, VoteStatus, voteRowTarget } from '@/services/votes/voteModel';
import { createStyles, remValue } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { useVoteContext } from './useVoteContext';
import { VoteTag, voteStyles } from './voteParts';

/**
 * finish and publish share one label; the row tells them apart by an extra tag for publish.
 */
const STATE_LABELS: Record<number, string> = {
  [VoteStatus.notStart]: '未开始',
  [VoteStatus.onGoing]: '进行中',
  [VoteStatus.finish]: '已结束',
  [VoteStatus.publish]: '已结束',
};

function VoteListItem({ vote, onPress }: { vote: VoteSummary; onPress: () => void }) {
  const { t } = useTranslation();
  // A state missing from the table gives undefined, and the row then shows an empty label instead
  // of passing undefined to t.
  const label = STATE_LABELS[vote.state];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`vote-row-${vote.voteId}`}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.topic} numberOfLines={1} ellipsizeMode="tail">
        {vote.voteTitle}
      </Text>
      {vote.state === VoteStatus.publish ? <VoteTag text={t('公布结果中')} /> : null}
      <Text style={[styles.state, vote.state === VoteStatus.onGoing && styles.highlight]}>{label ? t(label) : ''}</Text>
      <MaterialIcons name="chevron-right" size={remValue('36rem')} color={palette.textWeak} />
    </TouchableOpacity>
  );
}

/** The votes of the meeting, the entry to every other vote screen. */
export function VoteList() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<MeetingStackParamList>>();
  const { meetingId, isHost } = useVoteContext();
  const [rows, setRows] = useState<VoteSummary[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Replaces the list with the retry view. A later success clears it; other errors leave it as it
  // was.
  const [offline, setOffline] = useState(false);
  // Only the reply of the latest request counts: an older one that arrives late is dropped.
  const latest = useRef(0);

  // Skips the request without a meeting or while another screen is in front. When meetingId
  // arrives later, the callback changes and the focus effect runs it again.
  const loadVoteList = useCallback(async () => {
    if (!meetingId || !navigation.isFocused()) return;
    // Takes a number that is compared after the wait. If request 1 is still pending when request 2
    // starts, latest is 2, so the reply to 1 fails the comparison and touches neither the rows nor
    // the spinner that now belongs to 2.
    const request = ++latest.current;
    setRefreshing(true);
    try {
      const reply = await requestMeetingVoteList({ meetingId });
      if (request !== latest.current) return;
      setOffline(false);
      setRows(sortedByCreation(reply.voteInfo));
      setRefreshing(false);
    } catch (error) {
      // An outdated failure is dropped as well; otherwise it could show an error or the offline
      // view over newer rows.
      if (request !== latest.current) return;
      setRefreshing(false);
      const message = messageOf(error);
      toastUtil.shortCenter(message);
      // Connection failures are recognised by their translated text, so these two keys must stay
      // in step with what messageOf returns. For other errors the toast is shown and the earlier
      // rows remain.
      if (message === t('网络连接失败，请检查您的网络设置') || message === t('网络连接超时')) setOffline(true);
    }
  }, [meetingId, navigation, t]);

  // useFocusEffect runs its callback again when the function changes, so the inner useCallback is
  // required: without it the state set by a load would cause a render, a new function and another
  // load, without end.
  useFocusEffect(
    useCallback(() => {
      void loadVoteList();
    }, [loadVoteList]),
  );

  const open = (vote: VoteSummary) => {
    // The target is either a route name or 'notStarted', which is no screen and must be caught
    // before navigate. hasVoted and isHost take part in the choice, so one vote can open different
    // screens for different people.
    const target = voteRowTarget(vote.state, vote.hasVoted, isHost);
    if (target === 'notStarted') toastUtil.shortCenter(t('投票未开始'));
    else navigation.navigate(target, { voteId: vote.voteId });
  };

  return (
    <View style={voteStyles.page}>
      <PageHeader title={t('投票列表')} />
      {offline ? (
        <View testID="vote-list-offline" style={styles.centre}>
          <MaterialIcons name="wifi-off" size={remValue('120rem')} color={palette.textFaint} />
          <Text style={styles.note}>{t('啊哦~网络出现问题')}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => void loadVoteList()}>
            <Text style={styles.link}>{t('刷新一下')}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(vote) => String(vote.voteId)}
          renderItem={({ item }) => <VoteListItem vote={item} onPress={() => open(item)} />}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void loadVoteList()} title={`${t('加载中')}...`} />
          }
          ListEmptyComponent={
            <View style={styles.centre}>
              <MaterialIcons name="how-to-vote" size={remValue('120rem')} color={palette.textFaint} />
              <Text style={styles.note}>{t('主持人未发起投票')}</Text>
            </View>
          }
          contentContainerStyle={styles.list}
        />
      )}
      {isHost ? (
        <View style={voteStyles.footer}>
          <AppButton active text={t('创建投票')} onPress={() => navigation.navigate('CreateVote')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the list content fill the screen when it is short, which gives the empty message
 * the height it needs to be centred.
 */
const styles = createStyles({
  list: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: spacing.m,
    height: '100rem',
    borderBottomWidth: 1,
    borderBottomColor: palette.rowDivider,
  },
  topic: { flex: 1, fontSize: fontSizes.input, color: palette.textStrong },
  state: { marginLeft: spacing.s, fontSize: fontSizes.body, color: palette.textWeak },
  highlight: { color: palette.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.s, paddingTop: spacing.xl },
  note: { fontSize: fontSizes.body, color: palette.textWeak },
  link: { fontSize: fontSizes.body, color: palette.link },
});
