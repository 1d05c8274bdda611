/** What decides whether the annotation toolbar is offered over the meeting. */
export interface AnnotationToolbarState {
  annotationIsPublic: boolean;
  /** The id page 0 shows big. */
  displayedBigId: string;
  currentPageIndex: number;
  showSubtitleOverlay: boolean;
}

/** Only over a shared screen shown big on page 0, with annotation made public and no caption overlay open. */
export function annotationToolbarShown(state: AnnotationToolbarState): boolean {
  return (
    state.annotationIsPublic &&
    state.displayedBigId.includes('share') &&
    state.currentPageIndex === 0 &&
    !state.showSubtitleOverlay
  );
}
