/*
 * Draws a small panel with the newest captions, fed entirely from the store. It keeps no state of
 * its own: a tap on the panel or on its close button dispatches an action, and the changed flags
 * then make the panel return null. Each caption's text is put together by panelText from the
 * speaking and the translation language.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateLocalSubtitleEnabled, updateShowSubtitleOverlay } from '@/store/meetingPage/actions';
import {
  selectLocalSubtitleEnabled,
  selectShowSubtitleOverlay,
  selectShowVideoChatFooter,
  selectSpeakLanguage,
  selectTranslationLanguage,
  selectTranslationResult,
} from '@/store/meetingPage/selectors';
import type { CaptionLanguage, TranslationEntry } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';

import { CaptionAvatar } from './CaptionAvatar';
import { panelText } from './captionText';

/**
 * Taken from the end of the list: of five captions the third to fifth are drawn, of two both.
 */
const SHOWN = 3;
/**
 * Widens the touch area of the close icon on each side, since a near miss would land on the panel
 * and open the history instead.
 */
const CLOSE_REACH = 20;

export function MiniSubtitleItem({
  caption,
  speakLanguage,
  translationLanguage,
}: {
  caption: TranslationEntry;
  speakLanguage: CaptionLanguage;
  /**
   * Null is passed on to panelText as it is.
   */
  translationLanguage: CaptionLanguage | null;
}) {
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <CaptionAvatar address={caption.avatar} />
        <Text style={styles.nickname}>{caption.nickname}</Text>
      </View>
      <Text style={styles.text}>{panelText(caption, speakLanguage, translationLanguage)}</Text>
    </View>
  );
}

/** The latest captions over the video while captions are on; a tap opens the whole history. */
export function MiniSubtitlePanel() {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectLocalSubtitleEnabled);
  const overlayShown = useAppSelector(selectShowSubtitleOverlay);
  // Decides the panel's height above the bottom edge: 200rem with the footer shown, 86rem without
  // it.
  const footerShown = useAppSelector(selectShowVideoChatFooter);
  const captions = useAppSelector(selectTranslationResult);
  const speakLanguage = useAppSelector(selectSpeakLanguage);
  const translationLanguage = useAppSelector(selectTranslationLanguage);
  // Must stay below the selectors: React needs the same hooks to run on each render, also when
  // nothing is drawn.
  if (!enabled || overlayShown) return null;

  return (
    <Pressable
      testID="caption-panel"
      style={[styles.panel, footerShown ? styles.aboveFooter : styles.aboveBottom]}
      onPress={() => dispatch(updateShowSubtitleOverlay(true))}
    >
      <ScrollView style={styles.body} scrollEnabled={false}>
        {captions.slice(-SHOWN).map((caption) => (
          <MiniSubtitleItem
            key={caption.id}
            caption={caption}
            speakLanguage={speakLanguage}
            translationLanguage={translationLanguage}
          />
        ))}
      </ScrollView>
      {captions.length > 0 && (
        <Pressable
          testID="caption-panel-close"
          style={styles.close}
          hitSlop={CLOSE_REACH}
          onPress={() => dispatch(updateLocalSubtitleEnabled(false))}
        >
          <Ionicons name={ionIcons.remove} size={remValue(fontSizes.heading)} color={palette.white} />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The body has a fixed height, so the panel keeps its size however few captions there are. The
 * text's 58rem margin is the avatar's 48rem plus 10, which sets it to the right of the picture.
 */
const styles = createStyles({
  panel: { position: 'absolute', left: '16rem', right: '16rem' },
  aboveFooter: { bottom: '200rem' },
  aboveBottom: { bottom: '86rem' },
  body: { height: '350rem', backgroundColor: palette.captionPanel, borderRadius: '16rem', padding: spacing.s },
  close: { position: 'absolute', top: spacing.xs, right: spacing.xs },
  item: { marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: palette.textWeak, fontSize: fontSizes.small, marginLeft: spacing.xs },
  text: { color: palette.white, fontSize: fontSizes.body, marginLeft: '58rem' },
});
