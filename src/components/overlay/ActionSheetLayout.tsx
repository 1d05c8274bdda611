import { AndroidSheet } from './AndroidSheet';
import type { ActionSheetLayoutVariant } from './ActionSheetLayout.types';

export const ActionSheetLayout = AndroidSheet;

// Every variant of this module answers to one contract.
({ ActionSheetLayout }) satisfies ActionSheetLayoutVariant;
