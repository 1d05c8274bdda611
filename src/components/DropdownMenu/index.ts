export { DropdownMenu, type DropdownMenuProps } from './DropdownMenu';
export { type AnchorPosition, popupPlacement } from './placement';
export { PopupMenuList, type PopupMenuListHandle, type PopupMenuListProps } from './PopupMenuList';
export { PopupModal } from './PopupModal';
export { screenMetrics } from './screenMetrics';
