import type { Rem } from '@/utils/createStyles';

/** Every colour the app draws with, named by what it colours; no other module spells a colour. */
export const palette = {
  /** Buttons, check boxes, links and the active tab. */
  primary: '#4A8AF7',
  primaryInactive: '#4A8AF780',
  /** Text buttons of headers, dialogs and pickers. */
  link: '#0D71EB',
  linkInactive: '#0D71EB80',
  textStrong: '#333333',
  textStrongInactive: '#33333380',
  textTitle: '#262626',
  textDark: '#444444',
  text: '#666666',
  textMuted: '#737373',
  textWeak: '#999999',
  textFaint: '#CCCCCC',
  placeholder: '#B9B9C2',
  versionText: '#19488A',
  danger: '#FF0000',
  destructive: '#FB3449',
  white: '#FFFFFF',
  black: '#000000',
  divider: '#E5E5E5',
  dividerLight: '#EEEEEE',
  rowDivider: '#EFEFEF',
  rule: '#DDDDDD',
  dashedRule: '#D8D8D8',
  buttonBorder: '#CACACA',
  headerUnderlay: '#CCCFD0',
  backgroundLight: '#F5F5F5',
  pageBackground: '#F5F6F8',
  inputBackground: '#EFEFEF',
  clearIcon: 'rgba(0, 6, 13, 0.65)',
  /** Dark panels: the picker bar, the tab and meeting headers. */
  backgroundDark: '#292630',
  /** Gold captions of the sliding tab bar. */
  tabText: 'rgba(229, 214, 189, 1)',
  tabTextInactive: 'rgba(229, 214, 189, 0.39)',
  tabInactive: '#7A7A8C',
  tag: '#FF8F1F',
  /** The home banner's text tip. */
  bannerText: '#A34100',
  bannerBackground: '#FDF5C7',
  menuActive: '#58A0FF',
  pageDot: '#c2c6ce',
  /** The rule under a focused input (the web draws no ring of its own). */
  focus: '#4A8AF7',
  switchTrackOn: '#4A8AF7',
  switchTrackOff: '#D5D5D5',
  switchThumb: '#FFFFFF',

  // Overlays.
  scrimFaint: 'rgba(0,0,0,0.2)',
  /** The home list's share sheet dims the rest by 30 %. */
  scrimSheet: 'rgba(0, 0, 0, 0.3)',
  scrimLight: 'rgba(0, 0, 0, 0.4)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  scrimStrong: 'rgba(0, 0, 0, 0.7)',
  toastBackground: 'rgba(0, 0, 0, 0.8)',
  listStatusBar: 'rgba(0,0,0,0.35)',
  overlayStatusBar: '#A9ADB0',
  sheetBackground: '#DBDDDC',
  sheetPressed: '#C8CAC9',
  sheetHairline: '#9D9CA1',
  sheetOption: '#1182E0',
  buttonGroupBackground: '#292B2D',

  // The meeting screen.
  meetingBar: 'rgba(21, 21, 21, 0.95)',
  meetingBadge: 'rgba(21, 21, 21, 0.8)',
  meetingBarRule: '#3A3A3A',
  textOnDarkDisabled: 'rgba(255, 255, 255, 0.3)',
  leave: '#FF4D4F',
  alertBadge: '#FE3113',
  recordingText: '#C8C8C8',
  microphoneLevel: '#3CD36C',
  cameraOffIcon: '#8A8A8A',
  cameraOffBackground: '#2D2C2C',
  smallVideoBorder: '#67665D',
  /** The page the user sees while sharing the own screen. */
  ownShareBackground: '#262626',
  /** The annotation toolbar's bar and colour pane, its switch while open, and the tool in hand. */
  annotationBar: '#3C3C3C',
  annotationSwitchOpen: '#0E78F9',
  annotationToolActive: '#0292FF',
  /** A presenter's gallery tile. */
  presenterBorder: '#4BC700',
  /** The own messages of the chat. */
  chatOwnBubble: '#CDE4FF',
  focusGradientFrom: '#434343',
  focusGradientTo: '#1E1E1F',
  // The network check's states: waiting, running, normal, abnormal, and the panel behind each.
  checkWaiting: '#747988',
  checkRunning: '#0E78F9',
  checkNormal: '#01C14B',
  checkAbnormal: '#E02020',
  checkRunningPanel: '#EAF3FF',
  checkNormalPanel: '#E8F9EE',
  checkAbnormalPanel: '#FDECEC',
  spinner: '#333333',
  /** A menu row of the sign-in settings, and its pressed state and rule. */
  menuText: '#2D2D2D',
  rowPressed: '#DDDDDD',
  // The feedback panels: the rating's stars, the quality analysis's alarming events and its striped rows.
  starEmpty: '#999999',
  starFull: '#0C84FF',
  eventAlert: '#E02020',
  eventStripe: '#F2F3F5',
  stripBackground: 'rgba(0, 0, 0, 0.45)',
  // The captions: the floating panel, the overlay's tint and panel, search hits, the active filter.
  captionPanel: 'rgba(0, 0, 0, 0.6)',
  captionOverlayTint: 'rgba(255, 255, 255, 0.08)',
  captionOverlayPanel: 'rgba(0, 0, 0, 0.85)',
  captionSearchField: 'rgba(255, 255, 255, 0.15)',
  captionPlaceholder: '#D9D9D9',
  captionHit: '#D20E25',
  captionFilterActive: '#0095F4',
  captionFilterClear: '#E02020',
  // The plans: the plan card's bands, its upgrade buttons by level, the chosen product, the gold buttons.
  planBandDarkFrom: '#050505',
  planBandDarkTo: '#373636',
  planBandLightFrom: '#EAEAEA',
  planBandLightTo: '#DBDBDB',
  planPaidText: '#C0C0C0',
  planBusinessFrom: '#F0E7D4',
  planBusinessTo: '#EAD6BB',
  planBusinessText: '#2A2631',
  planEnterpriseFrom: '#EDCC96',
  planEnterpriseTo: '#E8BC7C',
  planEnterpriseText: '#5F3A21',
  productSelectedBorder: '#E8AE5C',
  productSelectedBackground: 'rgba(252,247,230,1)',
  discountBadge: '#F0533A',
  goldButtonFrom: '#EECD97',
  goldButtonTo: '#E7BC7A',
  // The whiteboard: its tool buttons and loading indicator, and the selected tool's glyph.
  whiteboardControl: '#39394E',
  whiteboardToolSelected: '#42ACF0',
} as const;

/** Gaps and insets in design units. */
export const spacing = {
  xs: '10rem',
  s: '20rem',
  m: '30rem',
  l: '40rem',
  xl: '60rem',
} as const satisfies Record<string, Rem>;

/** Type sizes in design units, small to large. */
export const fontSizes = {
  caption: '20rem',
  small: '24rem',
  note: '26rem',
  body: '28rem',
  input: '30rem',
  title: '32rem',
  heading: '34rem',
  large: '40rem',
} as const satisfies Record<string, Rem>;

/** The large-screen edition's colours, named by what they colour. */
export const tvPalette = {
  text: '#3A3A3A',
  buttonFill: '#EFEFF4',
  transparent: 'transparent',
  white: '#FFFFFF',
  /** The focus frame of icon and text buttons and its fill. */
  focusBorder: '#1CC4F7',
  focusFill: '#1CC4F740',
  /** Round icon buttons while focused. */
  roundFocus: '#08C7FD',
  /** The light-blue outline of focused buttons, fields and rows. */
  outline: '#32C5FF',
  primary: '#0074E7',
  secondaryFill: '#EDF7FF',
  secondaryText: '#007AFF',
  padBorder: '#C7C7C7',
  padDisabled: '#E7E7E7',
  /** Text fields: the focused frame, the focused field, the field at rest and the placeholder. */
  inputFrame: '#85BFFA',
  inputFocused: '#0E78F9',
  inputBorder: '#8C8C8C',
  placeholder: '#00060D32',
  /** The meeting modals: the chat card, its message box and time labels; the invitation's backdrop and title bar. */
  roomCard: '#FFFFFFF2',
  roomBubble: '#EBF4FF',
  timeLabel: '#999999',
  invitingBackdrop: '#666',
  invitingTitleBar: '#EFEFEF',
  /** The settings rows: the category's borders and its chosen look, the switch's tracks. */
  categoryBottom: '#E5E5E5',
  categoryChosenBorder: '#0E78F9',
  categoryChosenFill: '#F2F2F7',
  switchOn: '#007BF5',
  switchOff: '#747487',
  /** The member screen: a row with the focus, the popover's focused entry, the bottom row's buttons. */
  memberRowFocus: '#DBDCE9',
  popoverFocusText: '#0E78F9',
  popoverShadow: '#000000',
  memberButton: '#E5E5E5',
  memberButtonFocus: '#32C5FF',
  memberButtonFocusFill: '#32C5FF33',
  memberButtonText: '#0E78F9',
  memberButtonDisabledText: '#666666',
  memberPanel: '#F5F6FA',
  checkboxOff: '#00060DBB',
  cancelBorder: '#D9D9D9',
  cancelText: '#33383D',
  joinFill: '#1965F6',
  /** A focused row of a drop-down list. */
  rowFocused: '#3D7FFF',
  dim: 'rgba(0, 0, 0, 0.6)',
  shadow: '#000000',
  /** The home's background. */
  homeBackground: '#0B2A5B',
  /** The guided tour's tooltip. */
  tourTooltip: '#5B7CFF',
} as const;

/** The large-screen meeting screen's colours: its bars, pictures, modals and panel. */
export const tvMeetingPalette = {
  bar: 'rgba(0,0,0,0.5)',
  white: '#FFFFFF',
  black: '#000000',
  danger: '#DD5959',
  dangerFill: '#DD595933',
  focusHighlight: '#10BEF1',
  focusHighlightFill: '#10BEF133',
  presenter: '#4BC700',
  tileGround: '#1A1A1A',
  cameraOff: '#2D2C2C',
  statusBar: 'rgba(0,0,0,0.4)',
  leaveBackdrop: '#000000BF',
  panelCard: '#FFFFFFEE',
  panelFocus: '#B8E0FF',
  /** The share chooser's rings, at rest and focused. */
  chooserRing: '#D9D9D9',
  chooserFocus: '#2D8CFF',
  panelText: '#3A3A3A',
  confirmDim: 'rgba(0,0,0,0.2)',
  infoCard: '#FFFFFFF5',
  /** The meeting modals' dimming over the whiteboard. */
  boardMask: '#00000088',
  /** The annotation toolbar: closed, its main button while open and the tool in hand, the bar and panes. */
  annotationClosed: '#3C3C3C',
  annotationActive: '#0070FF',
  annotationBar: '#FFFFFF',
  transparent: 'transparent',
} as const;
