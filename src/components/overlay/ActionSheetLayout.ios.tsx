export { IosSheet as ActionSheetLayout } from './IosSheet';
