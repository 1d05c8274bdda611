import type { ActionSheetLayoutVariant } from './ActionSheetLayout.types';
import { IosSheet } from './IosSheet';

export const ActionSheetLayout = IosSheet;

// Every variant of this module answers to one contract.
({ ActionSheetLayout }) satisfies ActionSheetLayoutVariant;
