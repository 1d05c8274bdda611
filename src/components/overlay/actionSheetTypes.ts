/** What a platform's sheet layout draws; `onChoose` always gets the index in the caller's `options`. */
export interface ActionSheetLayoutProps {
  title?: string;
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  onChoose(index: number): void;
}
