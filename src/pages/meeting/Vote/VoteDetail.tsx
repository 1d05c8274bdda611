/*
 * Shows who chose one option of a vote, with the option text above the list and the count and
 * percentage below it. The option, the numbers and the voter ids arrive as route params, so the
 * results are not requested again. A VoterItem asks for a profile when the nickname or picture
 * handed over for its voter is missing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, View } from 'react-native';

import { getUserInfo } from '@/api/userApi';
import { ionIcons } from '@/components/icons';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import type { VoteDetailParams } from '@/navigation';
import { votePercentage } from '@/services/votes/voteModel';
import { createStyles, remValue } from '@/utils/createStyles';
import { correctNetworkImageUri } from '@/utils/helpers';

import { useVoteContext } from './useVoteContext';
import { voteStyles } from './voteParts';

/** One voter: the picture and nickname the results gave, else those the profile request gives. */
function VoterItem({ userId, known }: { userId: string; known?: { nickname?: string; avatar?: string } }) {
  const { meetingId } = useVoteContext();
  // Takes the known details at mount; empty strings mark what is still missing.
  const [shown, setShown] = useState({ nickname: known?.nickname ?? '', avatar: known?.avatar ?? '' });
  useEffect(() => {
    // No request is made when both details are present or an id is lacking. The effect depends on
    // the two strings, not on the state object, so a reply that repeats the same values does not
    // start it again.
    if (!userId || !meetingId || (shown.avatar && shown.nickname)) return;
    let alive = true;
    getUserInfo(userId, meetingId).then(
      (info) => {
        if (alive) setShown({ nickname: info.nickname ?? '', avatar: info.avatar ?? '' });
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [userId, meetingId, shown.avatar, shown.nickname]);
  const avatar = correctNetworkImageUri(shown.avatar);
  return (
    <View style={styles.voter}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <Ionicons name={ionIcons.avatar} size={remValue('72rem')} color={palette.textFaint} />
      )}
      <Text style={styles.nickname}>{shown.nickname}</Text>
    </View>
  );
}

/** Who chose one option. */
export function VoteDetail() {
  const { t } = useTranslation();
  const { params = {} } = useRoute() as { params?: VoteDetailParams };
  const { label = '', desc = '', currentVote = '', totalVote = '', userIds = [], userInfoMap = {} } = params;
  // The params default to '', and Number('') is 0, so absent counts reach votePercentage as 0 and
  // not as NaN.
  const percentage = votePercentage(Number(currentVote), Number(totalVote));
  return (
    <View style={voteStyles.page}>
      <PageHeader title={t('投票详情')} />
      <FlatList
        testID="vote-voters"
        data={userIds}
        keyExtractor={(userId, index) => `${userId}-${index}`}
        ListHeaderComponent={<Text style={styles.head}>{`${label}: ${desc}`}</Text>}
        renderItem={({ item }) => <VoterItem userId={item} known={userInfoMap[item]} />}
        ListFooterComponent={
          <Text style={styles.foot}>
            {`\u2014 ${t('已投票{{currentVote}}人 · 占比{{percentage}}%', { currentVote, percentage })} \u2014`}
          </Text>
        }
      />
    </View>
  );
}

const styles = createStyles({
  head: { padding: spacing.m, fontSize: fontSizes.input, color: palette.textStrong, backgroundColor: palette.white },
  voter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.m,
    height: '110rem',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.rowDivider,
  },
  avatar: { width: '72rem', height: '72rem', borderRadius: '36rem' },
  nickname: { fontSize: fontSizes.body, color: palette.textStrong },
  foot: { textAlign: 'center', padding: spacing.m, fontSize: fontSizes.note, color: palette.textWeak },
});
