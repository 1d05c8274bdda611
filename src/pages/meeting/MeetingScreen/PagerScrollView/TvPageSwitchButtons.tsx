/*
 * Draws a previous and a next button over the pager's left and right edges and keeps the remote
 * key handling running while they are mounted. Presses go straight to the callbacks from the
 * pager, which decides whether there is a page to move to. The store's header state decides
 * whether the next button asks for the focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { palette } from '@/components/tokens';
import { useTvFocusHandler } from '@/components/useTvFocusHandler';
import { useAppSelector } from '@/store';
import { selectShowVideoChatHeader } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { useMeetingKeyHandler } from './useMeetingKeyHandler';

function PageButton({
  side,
  onPress,
  preferred,
}: {
  /**
   * Selects the test id, spoken label, edge and icon together.
   */
  side: 'previous' | 'next';
  onPress: () => void;
  preferred: boolean;
}) {
  // The focus state only adds the white border; with activeOpacity at 1, pressing does not dim the
  // button.
  const [focused, onFocus, onBlur] = useTvFocusHandler();
  return (
    <TouchableOpacity
      testID={`pager-${side}`}
      accessibilityRole="button"
      accessibilityLabel={side === 'previous' ? 'previous page' : 'next page'}
      hasTVPreferredFocus={preferred}
      activeOpacity={1}
      style={[styles.button, side === 'previous' ? styles.left : styles.right, focused && styles.focused]}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
    >
      <Ionicons
        name={side === 'previous' ? ionIcons.previousPage : ionIcons.nextPage}
        size={remValue('36rem')}
        color={palette.white}
      />
    </TouchableOpacity>
  );
}

/** The remote control's page buttons at the pager's edges; with them run the remote keys. */
export function TvPageSwitchButtons({
  scrollToPrev,
  scrollToNext,
}: {
  /**
   * Also called on the first page, where the pager answers with a toast.
   */
  scrollToPrev: () => void;
  scrollToNext: () => void;
}) {
  // While the header is shown, neither button asks for the preferred focus; once it is hidden, the
  // next button does.
  const headerShown = useAppSelector(selectShowVideoChatHeader);
  useMeetingKeyHandler();
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <PageButton side="previous" onPress={scrollToPrev} preferred={false} />
      <PageButton side="next" onPress={scrollToNext} preferred={!headerShown} />
    </View>
  );
}

/**
 * The buttons have no top of their own, so the overlay's justifyContent centres them vertically.
 */
const styles = createStyles({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  button: {
    position: 'absolute',
    width: '36rem',
    height: '115rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.scrimLight,
  },
  left: { left: 0 },
  right: { right: 0 },
  focused: { borderWidth: 1, borderColor: palette.white },
});
