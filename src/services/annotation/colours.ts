/** The colours annotations are drawn in: drawing data that every member's device draws alike. */
export const annotationColours = {
  /** The pen colours, in the toolbar's order; the first is the meeting's starting colour. */
  pens: ['#000000', '#E62222', '#F7B500', '#00C27F', '#0070FF'],
  arrow: '#3386F5AA',
  arrowLabel: '#FFFFFF',
  arrowLabelBackground: '#070506',
  laser: '#FF000055',
  /** The stroke colour while the eraser is in hand: nothing shows. */
  transparent: '#00000000',
} as const;
