/** Colours and header styles shared by the navigators, headers and buttons; fixed for the run. */
export const theme = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTitleColor: '#333333',
  navigationBarHeaderUnderlayColor: '#CCCFD0',
  navigationBarLeftButtonTextColor: '#333333',
  navigationBarLeftButtonInactiveTextColor: '#33333380',
  navigationBarRightButtonTextColor: '#0D71EB',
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
  activeBackgroundColor: '#4A8AF7',
  inactiveBackgroundColor: '#4A8AF780',
  borderRadius: '49rem',
  borderColor: '#CACACA',
  fontColor: '#FFFFFF',
  emptyFontColor: '#444444',
} as const;

export const textStyle = {
  registerTextColor: '#444444',
  versionTextColor: '#19488A',
} as const;

/** The meeting number of the video customer-service room. */
export const serviceMeetingId = '888888888';
