/** The colours every component draws with; a colour used by one element only stays with it. */
export const palette = {
  /** Buttons, check boxes, links and the active tab. */
  primary: '#4A8AF7',
  /** Text buttons of headers, dialogs and pickers. */
  link: '#0D71EB',
  textStrong: '#333333',
  text: '#666666',
  textWeak: '#999999',
  placeholder: '#B9B9C2',
  danger: '#FF0000',
  white: '#FFFFFF',
  black: '#000000',
  divider: '#E5E5E5',
  backgroundLight: '#F5F5F5',
  inputBackground: '#EFEFEF',
  /** Dark panels: the picker bar, the tab and meeting headers. */
  backgroundDark: '#292630',
} as const;

/** Colours and header styles shared by the navigators, headers and buttons; fixed for the run. */
export const theme = {
  navigationBarBackgroundColor: palette.white,
  navigationBarTitleColor: palette.textStrong,
  navigationBarHeaderUnderlayColor: '#CCCFD0',
  navigationBarLeftButtonTextColor: palette.textStrong,
  navigationBarLeftButtonInactiveTextColor: '#33333380',
  navigationBarRightButtonTextColor: palette.link,
  navigationBarRightButtonInactiveTextColor: '#0D71EB80',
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
  inactiveBackgroundColor: '#4A8AF780',
  borderRadius: '49rem',
  borderColor: '#CACACA',
  fontColor: palette.white,
  emptyFontColor: '#444444',
} as const;

export const textStyle = {
  registerTextColor: '#444444',
  versionTextColor: '#19488A',
} as const;

/** The meeting number of the video customer-service room. */
export const serviceMeetingId = '888888888';
