import type { ActionSheetLayoutVariant } from './ActionSheetLayout.types';
import { AndroidSheet } from './AndroidSheet';

export const ActionSheetLayout = AndroidSheet;

// Every variant of this module answers to one contract.
({ ActionSheetLayout }) satisfies ActionSheetLayoutVariant;
