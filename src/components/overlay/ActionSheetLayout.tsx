export { AndroidSheet as ActionSheetLayout } from './AndroidSheet';
