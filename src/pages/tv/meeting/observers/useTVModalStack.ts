import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BackHandler } from '@/platform/backHandler';
import { store } from '@/store';
import { handleVideoClick, updateTvIsShowingModal } from '@/store/meetingPage/actions';

/** One modal's flag. */
export interface ModalFlag {
  isShow: boolean;
  setIsShow: (value: boolean) => void;
}

/** The flags in their fixed order. */
export type ModalStack = readonly [
  leave: ModalFlag,
  operation: ModalFlag,
  info: ModalFlag,
  setting: ModalFlag,
  chooseShare: ModalFlag,
  room: ModalFlag,
];

const LEAVE = 0;
const OPERATION = 1;
const INFO = 2;
const SETTING = 3;
const CHOOSE_SHARE = 4;
const ROOM = 5;

/** The back key's order: which open modal it closes first, and whether the panel comes back after it. */
const BACK_ORDER: readonly [index: number, reopensPanel: boolean][] = [
  [LEAVE, false],
  [OPERATION, false],
  [INFO, true],
  [SETTING, true],
  [ROOM, false],
  [CHOOSE_SHARE, true],
];

const CLOSED = [false, false, false, false, false, false] as const;

/**
 * The six modal flags of a large-screen meeting screen. Any open one makes `tvIsShowingModal` true; while
 * the screen has the focus the back key closes them in its order, and with nothing open flips both bars
 * (`toggleBarsOnBack`) or does nothing. The key never leaves the screen.
 */
export function useTVModalStack(toggleBarsOnBack = true): ModalStack {
  const [flags, setFlags] = useState<readonly boolean[]>(CLOSED);
  const latest = useRef(flags);

  useEffect(() => {
    latest.current = flags;
    store.dispatch(updateTvIsShowingModal(flags.some(Boolean)));
  }, [flags]);

  // A screen that closes under an open modal (a whiteboard whose share ends) leaves the screen below usable.
  useEffect(
    () => () => {
      if (latest.current.some(Boolean)) store.dispatch(updateTvIsShowingModal(false));
    },
    [],
  );

  const onBack = useCallback(() => {
    const open = BACK_ORDER.find(([index]) => latest.current[index]);
    if (open) {
      const [index, reopensPanel] = open;
      setFlags((current) =>
        current.map((flag, at) => {
          if (at === index) return false;
          return at === OPERATION && reopensPanel ? true : flag;
        }),
      );
    } else if (toggleBarsOnBack) {
      const { showVideoChatHeader, showVideoChatFooter } = store.getState().meetingPage;
      store.dispatch(handleVideoClick(showVideoChatHeader, showVideoChatFooter));
    }
    return true;
  }, [toggleBarsOnBack]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );

  // One setter per flag for the screen's whole life, so the modals' callbacks stay put.
  const setters = useMemo(
    () =>
      CLOSED.map(
        (_, index) => (value: boolean) =>
          setFlags((current) => current.map((flag, at) => (at === index ? value : flag))),
      ),
    [],
  );
  return useMemo(
    () => flags.map((isShow, index) => ({ isShow, setIsShow: setters[index] })) as unknown as ModalStack,
    [flags, setters],
  );
}
