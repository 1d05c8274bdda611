/*
 * Runs the caption panel and the history overlay against the app's shared store, mounted side by
 * side so that a tap on one can be seen to change the other. Before a test the store is reset and
 * the meeting screen drawn; the tests then dispatch actions or press elements and check both the
 * store and what is on screen. The spoken language is CN with no translation unless a test sets
 * one, so a caption's CN text is what normally shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { store } from '@/store';
import {
  cleanData,
  updateLocalSubtitleEnabled,
  updateShowSubtitleOverlay,
  updateSpeakLanguage,
  updateTranslationLanguage,
  updateTranslationResult,
} from '@/store/meetingPage/actions';
import type { TranslationEntry } from '@/store/meetingPage/types';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { showMeetingScreen } from '@test/meetingScreen';
import { advanceInAct } from '@test/timers';

import { MiniSubtitlePanel } from './MiniSubtitlePanel';
import { SubtitleOverlay } from './SubtitleOverlay';

/**
 * The id joins user and number, so caption(1, 'u2', …) is 'u21', the suffix the overlay tests look
 * up as 'caption-u21'. The number is also the minute, which keeps the timestamps in rising order.
 */
const caption = (n: number, userId: string, content: TranslationEntry['content']): TranslationEntry => ({
  id: `${userId}${n}`,
  timestamp: Date.UTC(2027, 0, 1, 8, n),
  userId,
  avatar: '',
  nickname: `nick-${userId}`,
  content,
});
/**
 * Dispatches inside act, so the components that follow the store have drawn again before the next
 * expectation runs.
 */
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(async () => void store.dispatch(action));

function Captions() {
  return (
    <>
      <MiniSubtitlePanel />
      <SubtitleOverlay />
    </>
  );
}

// The store outlives a single test, so languages, captions and user are set back before the screen
// mounts; otherwise the first drawing would show the previous test's state. The user id 'me' is
// what makes caption 'me2' an own one.
beforeEach(async () => {
  jest.useFakeTimers();
  store.dispatch(cleanData());
  store.dispatch(updateSpeakLanguage('CN'));
  store.dispatch(updateTranslationLanguage(null));
  store.dispatch(setBasicUserInfo('tok', '', 'me', '', '', 'Me'));
  await showMeetingScreen(() => {}, Captions);
});
afterEach(() => jest.useRealTimers());

/**
 * A string query matches a node's whole text, so '你好' is not found inside a longer caption.
 */
const shownText = (text: string) => screen.queryByText(text) !== null;

describe('the caption panel', () => {
  it('shows while captions are on: an empty box without close, then the last three captions', async () => {
    expect(screen.queryByTestId('caption-panel')).toBeNull();
    await dispatch(updateLocalSubtitleEnabled(true));
    expect(screen.getByTestId('caption-panel')).toBeTruthy();
    expect(screen.queryByTestId('caption-panel-close')).toBeNull();

    const five = [1, 2, 3, 4, 5].map((n) => caption(n, 'u', { CN: `第${n}句` }));
    await dispatch(updateTranslationResult(five));
    // Of five captions the panel keeps the last three, so 1 and 2 are gone and 3 to 5 stay in
    // their order.
    expect(['第1句', '第2句'].map(shownText)).toEqual([false, false]);
    const shown = screen.getAllByText(/^第\d句$/).map((node) => node.props.children);
    expect(shown).toEqual(['第3句', '第4句', '第5句']);

    await fireEvent.press(screen.getByTestId('caption-panel-close'));
    expect(store.getState().meetingPage.localSubtitleEnabled).toBe(false);
    expect(screen.queryByTestId('caption-panel')).toBeNull();
  });

  it('opens the overlay on a tap and hides itself while it is open', async () => {
    await dispatch(updateLocalSubtitleEnabled(true));
    await fireEvent.press(screen.getByTestId('caption-panel'));
    expect(store.getState().meetingPage.showSubtitleOverlay).toBe(true);
    expect(screen.queryByTestId('caption-panel')).toBeNull();
    expect(screen.getByTestId('caption-overlay')).toBeTruthy();
  });

  it('shows the translation where a caption has one, the spoken text elsewhere, and the overlay leaves the latter out', async () => {
    await dispatch(updateLocalSubtitleEnabled(true));
    await dispatch(updateTranslationLanguage('EN'));
    await dispatch(
      updateTranslationResult([caption(1, 'u', { CN: '你好', EN: 'Hello' }), caption(2, 'u', { CN: '再见' })]),
    );
    // '你好' gives way to its EN text, while '再见' has none and falls back to the spoken language.
    expect(['Hello', '你好', '再见'].map(shownText)).toEqual([true, false, true]);

    await fireEvent.press(screen.getByTestId('caption-panel'));
    // The overlay keeps to one language, here EN, so the second caption has no text to list and
    // drops out.
    expect(['Hello', '你好', '再见'].map(shownText)).toEqual([true, false, false]);
  });
});

describe('the caption overlay', () => {
  const captions = [
    caption(1, 'u2', { CN: '今天开会' }),
    caption(2, 'me', { CN: '好的好的' }),
    caption(3, 'u2', { CN: '开始吧' }),
  ];
  // Runs after the outer setup, so the captions arrive and the overlay opens on a screen that is
  // already mounted.
  beforeEach(async () => {
    await dispatch(updateTranslationResult(captions));
    await dispatch(updateShowSubtitleOverlay(true));
  });

  it('lists the history with times, the own captions on the right', async () => {
    // Matched by shape and not by value, because the hour shown depends on the time zone of the
    // machine running the test.
    expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(3);
    const alignment = (id: string) => StyleSheet.flatten(screen.getByTestId(`caption-${id}`).props.style).alignItems;
    expect([alignment('u21'), alignment('me2'), alignment('u23')]).toEqual(['flex-start', 'flex-end', 'flex-start']);
  });

  it('searches: a header, only the hits with the text highlighted; a hit returns to the whole history', async () => {
    await fireEvent.changeText(screen.getByTestId('caption-search'), '好的');
    expect(screen.getByText('相关聊天记录')).toBeTruthy();
    expect(screen.queryByTestId('caption-hit-u21')).toBeNull();
    // '好的好的' holds the search text at 0 and at 2, which makes two separate highlighted runs out of
    // one caption.
    const highlighted = screen.getAllByText('好的').map((node) => StyleSheet.flatten(node.props.style)?.color);
    expect(highlighted).toEqual(['#D20E25', '#D20E25']);

    await fireEvent.press(screen.getByTestId('caption-hit-me2'));
    expect(screen.queryByText('相关聊天记录')).toBeNull();
    expect(screen.getByTestId('caption-u21')).toBeTruthy();
    // Moves the fake clock on within act, so that timers due in the 500 ms after the press fire
    // before the test ends.
    await advanceInAct(500);
  });

  it('closes from its strip, emptying the search for the next opening', async () => {
    // '开' occurs in 'u21' and 'u23' but not in 'me2', so the search is really in force when the
    // overlay closes.
    await fireEvent.changeText(screen.getByTestId('caption-search'), '开');
    await fireEvent.press(screen.getByTestId('caption-overlay-strip'));
    expect(store.getState().meetingPage.showSubtitleOverlay).toBe(false);
    expect(screen.queryByTestId('caption-overlay')).toBeNull();

    await dispatch(updateShowSubtitleOverlay(true));
    expect(screen.getByTestId('caption-search').props.value).toBe('');
    expect(screen.getByTestId('caption-u23')).toBeTruthy();
  });
});
