/*
 * Lists the captions it is given, either as the history or, while searchBy is not empty, as search
 * hits with the matches coloured. It does not filter: the caller passes the captions that fit the
 * current search. The search text and the caption to locate live in SubtitleContext, so a tapped
 * hit changes the list through the context. The list keeps to its end until the user drags it, and
 * the jump button makes it follow again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { selectSpeakLanguage, selectTranslationLanguage } from '@/store/meetingPage/selectors';
import type { CaptionLanguage, TranslationEntry } from '@/store/meetingPage/types';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { CaptionAvatar } from './CaptionAvatar';
import { captionTime, highlightRuns, overlayLanguage } from './captionText';
import { useSubtitleContext } from './SubtitleContext';

/** A search hit is scrolled to this long after it was found, once the full history is drawn again. */
export const LOCATE_DELAY_MS = 500;
/**
 * Lets the list render up to this many rows in one batch.
 */
const BATCH = 100;

export function SubtitleHistoryItem({
  caption,
  language,
  onHeight,
}: {
  caption: TranslationEntry;
  language: CaptionLanguage;
  /**
   * Receives the row's laid-out height, rounded to a whole number, whenever its layout changes.
   */
  onHeight: (height: number) => void;
}) {
  // The user's own captions are mirrored to the right: the row is reversed and the text margin
  // changes sides.
  const own = caption.userId === useAppSelector(selectUserId);
  return (
    <View
      testID={`caption-${caption.id}`}
      style={[styles.item, own && styles.ownItem]}
      onLayout={(event) => onHeight(Math.round(event.nativeEvent.layout.height))}
    >
      <Text style={styles.time}>{captionTime(caption.timestamp)}</Text>
      <View style={[styles.row, own && styles.ownRow]}>
        <CaptionAvatar address={caption.avatar} />
        <Text style={styles.nickname}>{caption.nickname}</Text>
      </View>
      <Text style={[styles.text, own ? styles.ownText : styles.otherText]}>{caption.content[language] ?? ''}</Text>
    </View>
  );
}

export function SubtitleSearchResultItem({
  caption,
  language,
}: {
  caption: TranslationEntry;
  language: CaptionLanguage;
}) {
  const { searchBy, setSearchBy, setLocateId } = useSubtitleContext();
  // A caption without text in this language counts as empty instead of failing.
  const runs = highlightRuns(caption.content[language] ?? '', searchBy);
  return (
    <Pressable
      testID={`caption-hit-${caption.id}`}
      style={styles.hit}
      onPress={() => {
        // The id is kept rather than the index, because a hit's place among the hits differs from
        // its place in the history.
        setLocateId(caption.id);
        // An empty search switches the list back from hits to history rows.
        setSearchBy('');
      }}
    >
      <View style={styles.hitHead}>
        <View style={styles.row}>
          <CaptionAvatar address={caption.avatar} />
          <Text style={styles.nickname}>{caption.nickname}</Text>
        </View>
        <Text style={styles.time}>{captionTime(caption.timestamp)}</Text>
      </View>
      <Text style={styles.hitText}>
        {runs.map((run, index) => (
          // The runs of one text never reorder.
          <Text key={index} style={run.highlighted ? styles.highlighted : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

/** The overlay's captions: the history, following its end, or the search hits. */
export function SubtitleHistoryList({ captions }: { captions: TranslationEntry[] }) {
  const { t } = useTranslation();
  const { searchBy, locateId, setLocateId } = useSubtitleContext();
  // Both selectors run on each render as arguments, and the one resulting language serves hits and
  // history rows alike.
  const language = overlayLanguage(useAppSelector(selectSpeakLanguage), useAppSelector(selectTranslationLanguage));
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const window = useWindowDimensions();
  // Picks the side by orientation, whichever way round the window reports its sides: with 800 and
  // 1200 it is 800 when horizontal, else 1200.
  const screenHeight = isHorizontal ? Math.min(window.width, window.height) : Math.max(window.width, window.height);
  const list = useRef<FlatList<TranslationEntry>>(null);
  // Row heights by index, filled in as history rows are laid out. A ref, so that measuring a row
  // does not cause another render.
  const heights = useRef(new Map<number, number>());
  // True while the list should stick to its end. A drag clears it, while scrolling done by code
  // does not, as that begins no drag.
  const [follow, setFollow] = useState(true);
  // Set once the content grows taller than the screen; nothing here sets it back, so the button
  // then stays.
  const [jumpShown, setJumpShown] = useState(false);

  useEffect(() => {
    // Hits are read from the top. The length check matters because scrollToIndex throws for an
    // index outside the data, as 0 is in an empty list.
    if (searchBy && captions.length > 0) list.current?.scrollToIndex({ index: 0, animated: false });
    else if (follow) list.current?.scrollToEnd({ animated: false });
  }, [follow, captions.length, searchBy]);

  useEffect(() => {
    if (!locateId) return;
    // Looks the caption up by id in the list as it is now; when it is not there, locateId is left
    // set and a later change of captions tries again.
    const index = captions.findIndex((caption) => caption.id === locateId);
    if (index === -1) return;
    setLocateId(undefined);
    // Captions before the target not laid out yet count as nothing.
    let offset = 0;
    // Adds up the heights in front of the target: rows of 80 and 120 before index 2 give 200.
    for (let at = 0; at < index; at += 1) offset += heights.current.get(at) ?? 0;
    const timer = setTimeout(() => list.current?.scrollToOffset({ offset, animated: true }), LOCATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [captions, locateId, setLocateId]);

  return (
    <View style={styles.area}>
      {searchBy ? <Text style={styles.hitsHeader}>{t('相关聊天记录')}</Text> : null}
      <FlatList
        ref={list}
        testID="caption-history"
        data={captions}
        keyExtractor={(_caption, index) => String(index)}
        maxToRenderPerBatch={BATCH}
        onScrollBeginDrag={() => setFollow(false)}
        onScrollToIndexFailed={() => {}}
        onContentSizeChange={(_width, height) => {
          // Also covers growth that the effect on captions.length does not see, such as a caption
          // whose text gets longer. Hits are left where they are.
          if (follow && !searchBy) list.current?.scrollToEnd({ animated: false });
          if (height > screenHeight) setJumpShown(true);
        }}
        renderItem={({ item, index }) =>
          searchBy ? (
            <SubtitleSearchResultItem caption={item} language={language} />
          ) : (
            <SubtitleHistoryItem
              caption={item}
              language={language}
              onHeight={(height) => heights.current.set(index, height)}
            />
          )
        }
      />
      {jumpShown && (
        <Pressable testID="caption-jump" style={styles.jump} onPress={() => setFollow(true)}>
          <Ionicons name={ionIcons.jumpToBottom} size={remValue('96rem')} color={palette.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The 58rem margins are the avatar's 48rem plus 10, on the left for others and on the right for
 * the user's own captions, so the text starts clear of the picture on either side.
 */
const styles = createStyles({
  area: { flex: 1 },
  item: { paddingHorizontal: spacing.m, paddingVertical: spacing.xs, alignItems: 'flex-start' },
  ownItem: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ownRow: { flexDirection: 'row-reverse' },
  time: { color: palette.textWeak, fontSize: fontSizes.caption },
  nickname: { color: palette.textWeak, fontSize: fontSizes.small, marginHorizontal: spacing.xs },
  text: { color: palette.white, fontSize: fontSizes.body },
  otherText: { marginLeft: '58rem' },
  ownText: { marginRight: '58rem' },
  hitsHeader: {
    color: palette.textWeak,
    fontSize: fontSizes.small,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: palette.meetingBarRule,
  },
  hit: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: palette.meetingBarRule,
  },
  hitHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hitText: { color: palette.white, fontSize: fontSizes.body, marginTop: spacing.xs },
  highlighted: { color: palette.captionHit },
  jump: { position: 'absolute', right: spacing.m, bottom: '160rem' },
});
