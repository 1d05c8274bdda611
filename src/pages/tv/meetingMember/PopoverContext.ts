import { createContext, useContext } from 'react';

import type { MeetingUser } from '@/store/meetingPage/types';

/** What the member screen shares with its rows, its popover and its bottom row. */
export interface PopoverState {
  isShowPopover: boolean;
  invitingModalVisible: boolean;
  /** The member whose row takes the focus back when the popover closes by its cancel. */
  selectedId: string;
  updateSelectedId: (id: string) => void;
  showPopover: () => void;
  hidePopover: () => void;
  /** The member the popover acts on. */
  operationMemberData: MeetingUser | Record<string, never>;
  setOperationMemberData: (member: MeetingUser) => void;
}

const nothing = () => {};

export const PopoverContext = createContext<PopoverState>({
  isShowPopover: false,
  invitingModalVisible: false,
  selectedId: '',
  updateSelectedId: nothing,
  showPopover: nothing,
  hidePopover: nothing,
  operationMemberData: {},
  setOperationMemberData: nothing,
});

export const usePopover = () => useContext(PopoverContext);
