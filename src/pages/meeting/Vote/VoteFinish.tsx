/*
 * Shows the results of one vote and gives the host the controls that fit its status.
 * fetchVoteResult requests the vote, lets readVoteResults sort the voters by question and option,
 * and stores what the header and the option bars draw from. After the host ends, publishes or
 * withdraws, the stored status is changed locally without a new fetch, and the title, counts and
 * footer follow from it. Opening an option passes its voters to VoteDetail as route params.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { requestAlterMeetingVoteState, requestDelMeetingVote, requestGetMeetingVote } from '@/api/voteApi';
import { AppButton } from '@/components/AppButton';
import { MaterialIcons } from '@/components/materialIcons';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import type { MeetingStackParamList, VoteId } from '@/navigation';
import {
  ANONYMOUS_SIGN,
  countsShown,
  detailsAllowed,
  letters,
  voteFill,
  votePercentage,
  VoteStatus,
} from '@/services/votes/voteModel';
import { readVoteResults, type VoteResults, type VoterInfoMap } from '@/services/votes/voteResults';
import { announceVoteResult } from '@/services/votes/voteSignals';
import { createStyles, remValue } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { useVoteBusy } from './useVoteBusy';
import { useVoteContext } from './useVoteContext';
import { LoadingView, OutlineButton, VoteTag, voteStyles } from './voteParts';
import { confirmVoteAction, DELETE_VOTE_TEXTS } from './voteRequests';

/**
 * The parts of the reply that the screen draws. A question's id is its position in the reply,
 * starting at 0, which is why the title prints id + 1 and results can be indexed by it.
 */
interface ResultView {
  title: string;
  desc: string;
  isAnonymous: boolean;
  questions: { id: number; title: string; single: boolean; options: string[] }[];
  /**
   * While this is undefined the host's footer is not drawn, as no action can be matched to the
   * status.
   */
  voteStatus: number | undefined;
  voteGiveUp?: number;
  votedNum?: number;
  meetingMemberNum?: number;
}

/**
 * The participation line needs both showCounts and a numeric meetingMemberNum. Those who took no
 * part are what is left over: with 10 members, 6 votes and 1 abstention the line ends with 10 - 6
 * - 1 = 3. Missing vote and abstention numbers count as 0.
 */
function VoteResultHeader({ view, showCounts }: { view: ResultView; showCounts: boolean }) {
  const { t } = useTranslation();
  const { meetingMemberNum, votedNum = 0, voteGiveUp = 0 } = view;
  return (
    <View style={voteStyles.section}>
      <View style={styles.row}>
        <Text style={styles.topic}>{view.title}</Text>
        <VoteTag text={view.isAnonymous ? t('匿名') : t('记名')} />
      </View>
      {view.desc ? <Text style={styles.desc}>{view.desc}</Text> : null}
      {showCounts && typeof meetingMemberNum === 'number' ? (
        <Text testID="vote-participation" style={styles.participation}>
          {t('投票人数：')}
          <Text style={styles.bold}>{meetingMemberNum}</Text>
          {t('人，')}
          <Text style={styles.bold}>{votedNum}</Text>
          {t('人已投票，')}
          <Text style={styles.bold}>{voteGiveUp}</Text>
          {t('人弃权，')}
          <Text style={styles.bold}>{meetingMemberNum - votedNum - voteGiveUp}</Text>
          {t('人未参与')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One option with its tick, count and bar. With showCounts off, both the number and the filled
 * part are left out, so the empty track does not give the result away. voteFill returns a share
 * that is scaled to a width: 0.25 becomes 25%.
 */
function VotePercentageBar({
  letter,
  text,
  voters,
  total,
  ticked,
  showCounts,
  canOpen,
  onOpen,
}: {
  letter: string;
  text: string;
  voters: string[];
  total: number | undefined;
  ticked: boolean;
  showCounts: boolean;
  canOpen: boolean;
  onOpen: () => void;
}) {
  const { t } = useTranslation();
  const count = voters.length;
  // An option nobody chose has no arrow even where details are allowed, since there would be no
  // voters to list. The press handler tests the same value, so a tap then does nothing, and a
  // spacer of the arrow's width keeps the counts aligned.
  const arrow = canOpen && count > 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`vote-option-${letter}`}
      style={styles.option}
      onPress={() => {
        if (arrow) onOpen();
      }}
    >
      <View style={styles.row}>
        <Text style={styles.optionText}>{`${letter}.`}</Text>
        {ticked ? (
          <MaterialIcons name="check" size={remValue('32rem')} color={palette.primary} testID="vote-tick" />
        ) : null}
        <Text style={[styles.optionText, styles.flex]} numberOfLines={2}>
          {text}
        </Text>
        {showCounts ? (
          <Text testID="vote-count" style={styles.count}>{`${count}${t('票')} ${votePercentage(count, total)}%`}</Text>
        ) : null}
        {arrow ? (
          <MaterialIcons name="chevron-right" size={remValue('32rem')} color={palette.textWeak} />
        ) : (
          <View style={styles.arrowSpace} />
        )}
      </View>
      <View style={styles.track}>
        {showCounts ? (
          <View testID="vote-fill" style={[styles.fill, { width: `${voteFill(count, total) * 100}%` }]} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The results of one vote, and the host's end, publish, withdraw and delete. */
export function VoteFinish() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<MeetingStackParamList>>();
  const route = useRoute() as { params?: { voteId?: VoteId } };
  // -1 stands for a missing voteId; fetchVoteResult then returns at once and the loading view
  // stays.
  const voteId = route.params?.voteId ?? -1;
  const { meetingId, hostId, userId, nickname, isHost } = useVoteContext();
  const [view, setView] = useState<ResultView>();
  const [results, setResults] = useState<VoteResults>({});
  // Voter details gathered so far. They are handed to readVoteResults on the next fetch and to
  // VoteDetail on opening an option. A ref suffices because nothing on this screen draws them, and
  // keeping them out of state means fetchVoteResult does not change when they do.
  const voters = useRef<VoterInfoMap>({});
  const runOnce = useVoteBusy();

  // Rebuilt when the meeting, user, host or vote changes, which makes the effect below fetch
  // again. Until the meeting and user ids are there it does nothing, so it is the later change of
  // those values that starts the first request.
  const fetchVoteResult = useCallback(async () => {
    if (!meetingId || !userId || voteId === -1) return;
    try {
      const reply = await requestGetMeetingVote({ meetingId, voteId });
      const read = readVoteResults(reply, { userId, isHost: userId === hostId }, voters.current);
      voters.current = read.voters;
      setResults(read.results);
      setView({
        title: reply.voteTitle ?? '',
        desc: reply.voteTitleDesc ?? '',
        isAnonymous: reply.signVote === ANONYMOUS_SIGN,
        questions: (reply.voteDetail ?? []).map((question, id) => ({ ...question, id })),
        voteStatus: reply.status,
        voteGiveUp: reply.voteGiveUp,
        votedNum: reply.votedNum,
        meetingMemberNum: reply.meetingMemberNum,
      });
    } catch (error) {
      // The previous view and results stay on screen; if the first fetch fails there are none, and
      // the loading view remains.
      toastUtil.shortCenter(messageOf(error));
    }
  }, [meetingId, userId, hostId, voteId]);

  useEffect(() => {
    void fetchVoteResult();
  }, [fetchVoteResult]);

  const status = view?.voteStatus;
  // Before the first reply current is undefined and is passed through, so no half-filled view is
  // created.
  const setStatus = (voteStatus: number) => setView((current) => current && { ...current, voteStatus });

  // The request and the local status change are handed over as separate functions, so
  // confirmVoteAction decides when they run.
  const end = () =>
    confirmVoteAction(
      { title: '是否结束投票？', text: '投票结束后，其他参会人将无法参与该投票', action: '结束' },
      () => requestAlterMeetingVoteState({ meetingId, voteId, voteState: VoteStatus.finish }),
      () => setStatus(VoteStatus.finish),
    );

  const togglePublish = () =>
    runOnce(async () => {
      // Publishing and withdrawing share this handler: publish goes back to finish, and finish
      // goes to publish.
      const next = status === VoteStatus.publish ? VoteStatus.finish : VoteStatus.publish;
      try {
        await requestAlterMeetingVoteState({ meetingId, voteId, voteState: next });
        // The status is changed once the server has accepted it and before the announcement. If
        // the announcement rejects, its error is shown while the screen already stands at
        // published, in line with the accepted request. Withdrawing sends no announcement.
        setStatus(next);
        if (next === VoteStatus.publish) await announceVoteResult({ meetingId, userId, nickname }, voteId);
        toastUtil.shortCenter(next === VoteStatus.publish ? t('已为所有参会人员公布投票结果') : t('已停止公布结果'));
      } catch (error) {
        toastUtil.shortCenter(messageOf(error));
      }
    });

  // A deleted vote has nothing left to show here, so the follow-up leaves the screen instead of
  // changing the status.
  const remove = () =>
    confirmVoteAction(
      DELETE_VOTE_TEXTS,
      () => requestDelMeetingVote({ meetingId, voteId }),
      () => navigation.goBack(),
    );

  const showCounts = countsShown(status, isHost);
  // Whether voters may be opened depends on the vote's anonymity, so it stays false until the view
  // has loaded.
  const canOpen = view ? detailsAllowed(view.isAnonymous, isHost) : false;
  return (
    <View style={voteStyles.page}>
      <PageHeader title={status === VoteStatus.onGoing ? t('投票进行中') : t('投票已结束')} />
      {view?.questions.length ? (
        <>
          <ScrollView>
            <VoteResultHeader view={view} showCounts={showCounts} />
            {view.questions.map((question) => (
              <View key={question.id} style={voteStyles.section}>
                <View style={voteStyles.questionRow}>
                  <Text style={voteStyles.questionTitle}>{`${question.id + 1}.${question.title}`}</Text>
                  <VoteTag text={question.single ? t('单选') : t('多选')} />
                </View>
                {question.options.map((text, index) => {
                  // Falls back to an empty list where the results hold no entry for the option, so
                  // the bar shows 0 votes and the lookup does not throw.
                  const optionVoters = results[question.id]?.[index] ?? [];
                  return (
                    <VotePercentageBar
                      key={index}
                      letter={letters[index]}
                      text={text}
                      voters={optionVoters}
                      total={view.votedNum}
                      ticked={optionVoters.includes(userId)}
                      showCounts={showCounts}
                      canOpen={canOpen}
                      onOpen={() =>
                        navigation.navigate('VoteDetail', {
                          label: letters[index],
                          desc: text,
                          currentVote: optionVoters.length,
                          totalVote: view.votedNum,
                          userIds: optionVoters,
                          userInfoMap: voters.current,
                        })
                      }
                    />
                  );
                })}
              </View>
            ))}
          </ScrollView>
          {isHost && status !== undefined ? (
            <View style={voteStyles.footer}>
              {status === VoteStatus.onGoing ? <AppButton active text={t('结束投票')} onPress={end} /> : null}
              {status === VoteStatus.finish ? <AppButton active text={t('公布结果')} onPress={togglePublish} /> : null}
              {status === VoteStatus.publish ? <AppButton active text={t('停止公布')} onPress={togglePublish} /> : null}
              <OutlineButton danger text={t('删除投票')} onPress={remove} />
            </View>
          ) : null}
        </>
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = createStyles({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  topic: { fontSize: fontSizes.heading, fontWeight: 'bold', color: palette.textStrong, flexShrink: 1 },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.body, color: palette.text },
  participation: { marginTop: spacing.s, fontSize: fontSizes.note, color: palette.text },
  bold: { fontWeight: 'bold', color: palette.textStrong },
  option: { paddingVertical: spacing.xs },
  optionText: { fontSize: fontSizes.body, color: palette.textStrong },
  count: { fontSize: fontSizes.note, color: palette.text },
  arrowSpace: { width: '32rem' },
  track: { height: '8rem', marginTop: spacing.xs, backgroundColor: palette.dividerLight, borderRadius: '4rem' },
  fill: { height: '100%', backgroundColor: palette.primary, borderRadius: '4rem' },
});
