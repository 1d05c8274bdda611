/*
 * Draws the caption history over the meeting screen while the store's overlay flag is set, and
 * nothing otherwise. The flag, languages and captions come from the store; the search text, the
 * speaker filter and the caption to locate are local state, shared with the parts below through
 * SubtitleContext. Captions pass through overlayCaptions before they reach the list, so a change
 * in the search bar redraws the list with a new selection. The strip above the panel and the
 * button in the header close it in the same way, by clearing the flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { hasNotch } from '@/components/NotchSafeContainer/hasNotch';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import type { MeetingStackParamList } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectIsHorizontal, selectPortraitStatusBarHeight } from '@/store/common/selectors';
import { updateShowSubtitleOverlay } from '@/store/meetingPage/actions';
import {
  selectShowSubtitleOverlay,
  selectShowVideoChatHeader,
  selectSpeakLanguage,
  selectTranslationLanguage,
  selectTranslationResult,
} from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { overlayCaptions, overlayLanguage, stripHeight } from './captionText';
import { SubtitleContext, useSubtitleContext, type SubtitleContextValue } from './SubtitleContext';
import { SubtitleHistoryList } from './SubtitleHistoryList';

/**
 * Widens the press area of the header's icons by this many points on each side without changing
 * how they are laid out.
 */
const TOUCH_MARGIN = 10;

/**
 * The two buttons work on different things: one clears the overlay flag in the store, the other
 * just navigates and leaves the flag as it is.
 */
export function SubtitleOverlayHeader() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<MeetingStackParamList>>();
  return (
    <View style={styles.header}>
      <Pressable
        testID="caption-overlay-close"
        hitSlop={TOUCH_MARGIN}
        onPress={() => dispatch(updateShowSubtitleOverlay(false))}
      >
        <Ionicons name={ionIcons.remove} size={remValue(fontSizes.large)} color={palette.white} />
      </Pressable>
      <Text style={styles.title}>{t('字幕')}</Text>
      <Pressable
        testID="caption-settings"
        hitSlop={TOUCH_MARGIN}
        onPress={() => navigation.navigate('SubtitleSetting')}
      >
        <Ionicons name={ionIcons.settings} size={remValue(fontSizes.large)} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * Has no state of its own: search and filter live in SubtitleOverlay and come through the context,
 * so it belongs under that provider. The filter route is handed the current speaker and the
 * setter, and a choice made there lands directly in the overlay's state.
 */
export function SubtitleSearchBar() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<MeetingStackParamList>>();
  const { searchBy, filterBy, setSearchBy, setFilterBy } = useSubtitleContext();
  // Search and filter exclude each other. overlayCaptions ignores the search text under a filter,
  // so text left here would come back into force once the filter is cleared. The input is also
  // locked while a filter is set, which keeps the text empty until then.
  useEffect(() => {
    if (filterBy) setSearchBy('');
  }, [filterBy, setSearchBy]);
  return (
    <View style={styles.searchRow}>
      <View style={styles.field}>
        <Ionicons name={ionIcons.search} size={remValue(fontSizes.title)} color={palette.captionPlaceholder} />
        <TextInput
          testID="caption-search"
          style={styles.input}
          value={searchBy}
          editable={!filterBy}
          placeholder={t('搜索字幕')}
          placeholderTextColor={palette.captionPlaceholder}
          onChangeText={setSearchBy}
        />
      </View>
      <Pressable
        testID="caption-filter"
        style={[styles.filter, filterBy ? styles.filterActive : undefined]}
        onPress={() => navigation.navigate('SubtitleFilter', { filterBy, setFilterBy })}
      >
        <Ionicons name={ionIcons.filter} size={remValue(fontSizes.title)} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** The whole caption history over the meeting screen, with search and a speaker filter. */
export function SubtitleOverlay() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(selectShowSubtitleOverlay);
  const headerShown = useAppSelector(selectShowVideoChatHeader);
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const portraitStatusBarHeight = useAppSelector(selectPortraitStatusBarHeight);
  const captions = useAppSelector(selectTranslationResult);
  // Both selector hooks are called as arguments, before the choice between them is made, so the
  // order of hooks stays the same whichever language wins. With CN spoken and EN as translation
  // the result is EN.
  const language = overlayLanguage(useAppSelector(selectSpeakLanguage), useAppSelector(selectTranslationLanguage));
  const [searchBy, setSearchBy] = useState('');
  const [filterBy, setFilterBy] = useState('');
  const [locateId, setLocateId] = useState<string | undefined>(undefined);

  // Closing empties the search and the filter, so the next opening starts with the whole history.
  const [wasShown, setWasShown] = useState(shown);
  // Setting state while rendering makes React run this component again at once, before its
  // children are drawn, so old search text never flashes up. The comparison is what ends the loop:
  // when shown goes from true to false, wasShown follows and the second pass skips the block. On
  // opening, wasShown alone changes.
  if (wasShown !== shown) {
    setWasShown(shown);
    if (!shown) {
      setSearchBy('');
      setFilterBy('');
    }
  }

  // Keeps the same object until one of the three values changes, so context readers are not
  // redrawn by unrelated store updates such as the header showing. The setters come from useState
  // and keep their identity, so they need no place in the dependencies.
  const context = useMemo<SubtitleContextValue>(
    () => ({ searchBy, filterBy, locateId, setSearchBy, setFilterBy, setLocateId }),
    [searchBy, filterBy, locateId],
  );
  // Must stay below the hooks, which have to run in the same order on each render. The component
  // remains mounted while hidden and its state survives, which is why closing has to clear it
  // explicitly.
  if (!shown) return null;

  // Design units scale with the screen and points do not, so they are kept apart and added only
  // after remValue has converted the units. In portrait with the header shown and a 44-point
  // status bar, the strip is 90 units plus 44 points.
  const strip = stripHeight({ showHeader: headerShown, isHorizontal, portraitStatusBarHeight, notch: hasNotch() });
  return (
    <SubtitleContext.Provider value={context}>
      <View style={styles.layer} testID="caption-overlay">
        <Pressable
          testID="caption-overlay-strip"
          style={{ height: remValue(`${strip.units}rem`) + strip.points }}
          onPress={() => dispatch(updateShowSubtitleOverlay(false))}
        />
        <View style={styles.panel}>
          <SubtitleOverlayHeader />
          <SubtitleSearchBar />
          <SubtitleHistoryList captions={overlayCaptions(captions, language, searchBy, filterBy)} />
        </View>
      </View>
    </SubtitleContext.Provider>
  );
}

/**
 * The layer covers its parent, the strip takes its computed height and the panel's flex fills the
 * rest. The field's radius is half its height, which rounds its ends fully. filterActive comes
 * after filter in the style array, so its background wins.
 */
const styles = createStyles({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.captionOverlayTint,
  },
  panel: { flex: 1, backgroundColor: palette.captionOverlayPanel },
  header: {
    height: '84rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
  },
  title: { color: palette.white, fontSize: fontSizes.heading },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingBottom: spacing.s },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: '64rem',
    borderRadius: '32rem',
    paddingHorizontal: spacing.s,
    backgroundColor: palette.captionSearchField,
  },
  input: { flex: 1, color: palette.white, fontSize: fontSizes.body, marginLeft: spacing.xs, padding: 0 },
  filter: {
    marginLeft: spacing.s,
    width: '64rem',
    height: '64rem',
    borderRadius: '12rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.captionSearchField,
  },
  filterActive: { backgroundColor: palette.captionFilterActive },
});
