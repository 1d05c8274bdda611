/*
 * Combines the chosen items and a search field in one sideways-scrolling row, with the caller
 * owning both the items and the text. A press on a chip only reports its item; the chip goes away
 * when the caller passes a new `items` array. That new array also starts a short timer that
 * scrolls to the end, where the field sits. The field is 600rem wide while there are no chips and
 * 200rem beside them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, TouchableOpacity } from 'react-native';

import { FocusableTextInput } from '@/components/FocusableTextInput';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';

/** After the chips change, the bar scrolls to its end this much later, once they are laid out. */
const SEARCH_BAR_SCROLL_DELAY_MS = 100;

interface SearchBarProps<Item> {
  items: readonly Item[];
  searchValue: string;
  onDeleteItem: (item: Item) => void;
  updateSearchValue: (text: string) => void;
  /**
   * Names a field of the item, not a function; its value as a string is the chip's React key, so
   * it must differ between items.
   */
  keyExtractor: keyof Item & string;
  textKey: keyof Item & string;
}

/** A rounded bar scrolling sideways: a chip per item, each removed by a press, then the search field. */
export function SearchBar<Item>({
  items,
  searchValue,
  onDeleteItem,
  updateSearchValue,
  keyExtractor,
  textKey,
}: SearchBarProps<Item>) {
  const scroll = useRef<ScrollViewInstance>(null);

  // Runs on mount and whenever `items` is a different array, compared by identity. A caller that
  // builds a new array on each render would make the bar scroll after each render.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SEARCH_BAR_SCROLL_DELAY_MS);
    // Drops the pending scroll when the items change again within the delay or the bar unmounts,
    // so quick changes end in a single scroll.
    return () => clearTimeout(timer);
  }, [items]);

  // With taps set to "handled", a press on a chip works at once while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="search-bar"
    >
      {items.map((item) => (
        <TouchableOpacity
          key={String(item[keyExtractor])}
          accessibilityRole="button"
          accessibilityLabel={String(item[textKey])}
          style={styles.chip}
          onPress={() => onDeleteItem(item)}
        >
          <Text style={styles.chipText}>{String(item[textKey])}</Text>
          <Ionicons name={ionIcons.remove} size={remValue('24rem')} color={palette.text} />
        </TouchableOpacity>
      ))}
      <FocusableTextInput
        style={items.length === 0 ? styles.wideField : styles.field}
        inputStyle={styles.input}
        value={searchValue}
        onChangeText={updateSearchValue}
        placeholder={i18t('搜索')}
        placeholderTextColor={palette.placeholder}
      />
    </ScrollView>
  );
}

const styles = createStyles({
  bar: {
    flexGrow: 0,
    margin: spacing.s,
    borderRadius: '36rem',
    backgroundColor: palette.inputBackground,
  },
  content: { alignItems: 'center', paddingHorizontal: spacing.s, minHeight: '72rem' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: '24rem',
    backgroundColor: palette.white,
  },
  chipText: { fontSize: fontSizes.small, color: palette.textStrong, marginRight: '6rem' },
  field: { width: '200rem' },
  wideField: { width: '600rem' },
  input: { fontSize: fontSizes.body, color: palette.textStrong, paddingVertical: spacing.xs },
});
