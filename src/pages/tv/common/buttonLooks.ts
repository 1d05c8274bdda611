import { tvPalette } from '@/components/tokens';
import type { TVButtonProps } from '@/components/tv/TVButton';

type Look = Pick<
  TVButtonProps,
  'showOutline' | 'activeOutlineColor' | 'defaultBackgroundColor' | 'defaultTextColor' | 'defaultBorderColor'
>;

const outlined = { showOutline: true, activeOutlineColor: tvPalette.outline } as const;

/** The button looks of the large-screen forms, each with the light-blue outline while focused. */
export const buttonLooks = {
  /** Filled blue, white text. */
  primary: { ...outlined, defaultBackgroundColor: tvPalette.primary, defaultTextColor: tvPalette.white },
  /** Light blue, blue text. */
  secondary: {
    ...outlined,
    defaultBackgroundColor: tvPalette.secondaryFill,
    defaultTextColor: tvPalette.secondaryText,
  },
  /** Text only. */
  text: { ...outlined, defaultBackgroundColor: tvPalette.transparent, defaultTextColor: tvPalette.secondaryText },
  /** White with a grey border. */
  cancel: {
    ...outlined,
    defaultBackgroundColor: tvPalette.white,
    defaultBorderColor: tvPalette.cancelBorder,
    defaultTextColor: tvPalette.cancelText,
  },
  /** The joining and confirming blue. */
  join: { ...outlined, defaultBackgroundColor: tvPalette.joinFill, defaultTextColor: tvPalette.white },
} as const satisfies Record<string, Look>;
