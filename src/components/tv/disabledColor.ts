const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * The fill of a disabled button: its default colour at about half opacity. Only a "#RRGGBB" colour takes the
 * added alpha; any other (such as "transparent") stays as it is, still a valid colour.
 */
export function disabledColorOf(defaultColor: string): string {
  return SIX_DIGIT_HEX.test(defaultColor) ? `${defaultColor}88` : defaultColor;
}
