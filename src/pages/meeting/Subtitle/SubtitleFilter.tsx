/*
 * Lists the speakers found in the stored captions and reports a choice through a callback carried
 * in the route params. The rows and the clear button follow the same path: they call that
 * callback, then go back to the screen that opened this one. The chosen id is not kept here, so
 * the opener owns the filter and passes its current value in for the check mark.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, Pressable, View } from 'react-native';

import { HeaderTextButton } from '@/components/HeaderTextButton';
import { ionIcons } from '@/components/icons';
import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import type { MeetingStackParamList } from '@/navigation';
import { CaptionAvatar } from '@/pages/meeting/MeetingScreen/Subtitle/CaptionAvatar';
import { captionSpeakers } from '@/pages/meeting/MeetingScreen/Subtitle/captionText';
import { useAppSelector } from '@/store';
import { selectTranslationResult } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

// Reached by name alone (a restored state), it lists the speakers and filters nothing.
const NO_FILTER = { filterBy: '', setFilterBy: () => {} };
/**
 * The fallback applies when the params are missing as a whole. It relies on the current route, so
 * its callers must render inside this screen.
 */
const useFilterParams = () => useRoute<RouteProp<MeetingStackParamList, 'SubtitleFilter'>>().params ?? NO_FILTER;

/**
 * Each row reads the filter from the route itself, so the list passes down nothing but the
 * speaker's own fields.
 */
export function SubtitleFilterItem({ userId, avatar, nickname }: { userId: string; avatar: string; nickname: string }) {
  const { filterBy, setFilterBy } = useFilterParams();
  const navigation = useNavigation();
  return (
    <Pressable
      testID={`speaker-${userId}`}
      style={styles.item}
      onPress={() => {
        // The opener receives the id before this screen closes, so the filter is already set when
        // the captions come back into view.
        setFilterBy(userId);
        navigation.goBack();
      }}
    >
      <View style={styles.row}>
        <CaptionAvatar address={avatar} />
        <Text style={styles.nickname}>{nickname}</Text>
      </View>
      {userId === filterBy ? (
        <Ionicons
          name={ionIcons.checked}
          size={remValue(fontSizes.large)}
          color={palette.primary}
          testID="speaker-checked"
        />
      ) : null}
    </Pressable>
  );
}

/** The speakers who have captions; a choice filters the caption overlay to that speaker. */
export function SubtitleFilter() {
  // The current filter is not needed at this level; the rows compare it with their own ids.
  const { setFilterBy } = useFilterParams();
  const navigation = useNavigation();
  // Speakers come from the full caption result, not a filtered one, so the user can switch from
  // one speaker straight to another.
  const speakers = captionSpeakers(useAppSelector(selectTranslationResult));
  const clear = (
    <HeaderTextButton
      text={i18t('清除')}
      textStyle={styles.clear}
      onPress={() => {
        // An empty id stands for no filter, the same value `NO_FILTER` carries. With 'amy' set,
        // her row has the check mark; after clearing, 'amy' no longer matches.
        setFilterBy('');
        navigation.goBack();
      }}
    />
  );
  return (
    <NotchSafeContainer
      notchPadding={{ top: false, bottom: false }}
      style={styles.page}
      header={<PageHeader title={i18t('按参会人筛选')} headerRight={clear} />}
    >
      <FlatList
        data={speakers}
        keyExtractor={(speaker) => speaker.userId}
        renderItem={({ item }) => <SubtitleFilterItem {...item} />}
      />
    </NotchSafeContainer>
  );
}

/**
 * `space-between` pushes the check mark to the far edge while the avatar and name stay together in
 * the inner row.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: palette.rowDivider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  clear: { color: palette.captionFilterClear },
  nickname: { color: palette.textStrong, fontSize: fontSizes.body, marginLeft: spacing.s },
});
