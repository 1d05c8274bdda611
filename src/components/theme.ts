import { palette } from './tokens';

/** Colours and header styles shared by the navigators, headers and buttons; fixed for the run. */
export const theme = {
  navigationBarBackgroundColor: palette.white,
  navigationBarTitleColor: palette.textStrong,
  navigationBarHeaderUnderlayColor: palette.headerUnderlay,
  navigationBarLeftButtonTextColor: palette.textStrong,
  navigationBarLeftButtonInactiveTextColor: palette.textStrongInactive,
  navigationBarRightButtonTextColor: palette.link,
  navigationBarRightButtonInactiveTextColor: palette.linkInactive,
} as const;

/** The flat white header of the stack navigators: no bottom border, elevation or shadow. */
export const navigationStyle = {
  headerStyle: {
    backgroundColor: theme.navigationBarBackgroundColor,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
  },
  // The native stack draws its own header shadow: this is how it is turned off there.
  headerShadowVisible: false,
} as const;

export const buttonStyle = {
  activeBackgroundColor: palette.primary,
  inactiveBackgroundColor: palette.primaryInactive,
  borderRadius: '49rem',
  borderColor: palette.buttonBorder,
  fontColor: palette.white,
  emptyFontColor: palette.textDark,
} as const;

export const textStyle = {
  registerTextColor: palette.textDark,
  versionTextColor: palette.versionText,
} as const;

/**
 * The meeting number of the video customer-service room, for the quality-analysis panel still to come.
 * @public
 */
export const serviceMeetingId = '888888888';
