import { createContext, type ReactNode, useContext } from 'react';

import { useAppSelector } from '@/store';
import { selectTvIsShowingModal } from '@/store/meetingPage/selectors';

const InOpenLayer = createContext(false);

/**
 * Marks its content as the large-screen layer that is open (a modal, an overlay, the tour's tooltip): while
 * `tvIsShowingModal` is true, its controls alone stay enabled, so the remote moves only inside it.
 */
export function TVModalLayer({ children }: { children: ReactNode }) {
  return <InOpenLayer.Provider value>{children}</InOpenLayer.Provider>;
}

/** Whether a large-screen control is disabled: by its own flag, or by an open layer it is not part of. */
export function useTVDisabled(disabled: boolean | undefined): boolean {
  const showingModal = useAppSelector(selectTvIsShowingModal);
  const inOpenLayer = useContext(InOpenLayer);
  return disabled === true || (showingModal && !inOpenLayer);
}
