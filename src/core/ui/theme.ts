// Every colour, font size and spacing the screens use, each once, by meaning.
// Screens and components take their colours from here and write none of their own.

export const colors = {
  // Brand and accents
  brand: '#2763FB',
  /** Phone numbers, links and slot buttons of the table cards, the recording controls. */
  link: '#2367FB',
  /** The tab bar's selected tint and the password-recovery buttons. */
  tabActive: '#2179FF',
  /** Buttons and progress bars of sign-in, Home and the task list. */
  action: '#1677FF',
  /** The dial and message buttons of a person row. */
  contactAction: '#2788FB',
  /** The letter index's highlighted letter. */
  indexActive: '#2988FF',
  /** Dialog buttons. */
  dialogAction: '#007AFF',
  brandSoft: '#E8F0FF',
  /** The figure of a statistic card. */
  figure: '#4260FB',

  // Texts
  text: '#333333',
  textStrong: '#222222',
  /** Titles of person and department rows, header buttons. */
  textTitle: '#333338',
  textBody: '#444444',
  textMuted: '#555555',
  textSecondary: '#666666',
  textTertiary: '#999999',
  /** Department lines under a name. */
  textSubtle: '#9999A9',
  textFaint: '#C3C6CE',
  textDim: 'rgba(0,0,0,0.65)',
  /** Placeholders of search bars and dialog inputs. */
  placeholder: '#ccc8c4',
  /** Placeholders of the sign-in inputs. */
  placeholderInput: '#BBBBBB',
  textOnDark: '#FFFFFF',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',

  // Surfaces
  page: '#F5F6F8',
  pageHome: '#F5F6F9',
  surfaceMuted: '#F7F8F9',
  surfaceSoft: '#F7F8FA',
  surfaceTile: '#F2F3F5',
  surfaceRecording: '#F2F5FA',
  surfaceHelp: '#F0F3F8',
  surfacePressed: '#F0F0F0',
  surfaceSearch: '#E0E2E8',
  surfaceInput: '#f9f9f9',
  /** The help robot's own speech bubble and the user's. */
  bubbleRobot: '#FFF8D9',
  bubbleUser: '#C4EEFF',
  /** A department marked as chosen in the department picker. */
  highlight: '#FFEDCE',
  badgeMuted: '#CCCCCC',
  tagMuted: '#868E9D50',

  // Lines
  divider: '#EEEEEE',
  dividerLight: '#F2F2F2',
  dividerFaint: '#f3f3f3',
  border: '#E5E5E5',
  borderStrong: '#DDDDDD',
  borderInput: '#D9D9D9',
  borderControl: '#C9CDD4',
  borderMuted: '#C4C4C4',
  /** The lines of the legal documents' tables. */
  borderTable: '#CCCCCC',

  // States
  success: '#52C41A',
  warning: '#FA8C16',
  danger: '#F5222D',
  pending: '#FF901C',
  /** Growth of a statistic: rising (or none) and falling. */
  growthUp: '#FF3B3B',
  growthDown: '#3EC291',
  /** A pressed cell of a card group. */
  cellPressed: '#FFB735',

  // Scrims and floating surfaces
  scrim: 'rgba(0,0,0,0.4)',
  scrimLight: 'rgba(0,0,0,0.35)',
  scrimMedium: 'rgba(0,0,0,0.45)',
  scrimHalf: 'rgba(0,0,0,0.5)',
  scrimStrong: 'rgba(0,0,0,0.7)',
  scrimDeep: 'rgba(0,0,0,0.75)',
  shadow: '#000000',
  shadowSoft: 'rgba(0, 0, 0, 0.1)',
  shadowCard: 'rgba(0, 0, 0, 0.15)',

  // Material library
  /** The square of a moments material without pictures. */
  materialTextMoment: '#0E63EB',
  /** The favourite mark of a material the user has collected. */
  materialFavourite: '#ED3A31',
  /** The selected category tab's bar. */
  materialTabBar: '#3386FF',
  materialToggleTrack: '#ECEDF1',
  materialToggleLabel: '#403E45',
  materialToggleLabelFaded: '#403E4550',
  materialChip: '#F2F3F5',
  materialSheet: '#F4F4F4',
  /** The moments text on its blue square. */
  textOnDarkSoft: 'rgba(255,255,255,0.7)',

  // Stock screens
  /** The white veil over goods that can't be chosen again. */
  veil: 'rgba(255,255,255,0.6)',
  /** The band with a goods' book quantity. */
  stockBand: '#FFF7E6',
  stockBandText: '#D48806',

  // Knowledge base
  /** The chosen main category's chip. */
  knowledgeChip: 'rgba(0,72,254,0.1)',
  /** The side list's ground, and that of the entries under a first-level entry. */
  knowledgeSide: '#F4F5F7',
  knowledgeSideChild: '#EBEDF0',

  // The feed, its messages and the voice clips
  /** The unread dot of a system message. */
  unreadDot: '#FF5B05',
  /** The remaining part of a clip's seek bar. */
  trackRemaining: '#DBDBDB',
  /** The clip player's delete icon. */
  iconDark: '#3D3D3D',
  /** The address strip of a field-punch message. */
  addressStrip: '#EEF4FF',
  /** The feed's sub-tab title that is not selected. */
  tabIdle: 'rgba(0,0,0,0.64)',

  // Record histories and follow-ups
  /** The dark parts of a history sentence. */
  feedDark: '#1e1e1e',
  /** The accent parts, dots and day marks of a table row's history and follow-ups. */
  rowHistoryAccent: '#00b589',
  /** The accent parts of a CRM record's activity feed. */
  crmFeedAccent: '#2763FB',
  /** A follow-up's stage chip when its stage has no colour. */
  stageChipMuted: '#B9B9B9',
} as const;

/** Colours that server data or fixed tables choose among. */
export const palettes = {
  /** Avatars without a picture, by the person's id. */
  avatar: ['#04C2A8', '#2763FB', '#8F55F4', '#F38608'],
  /** The first three places of a ranking. */
  rankPlaces: ['#FAAE17', '#A9B5C6', '#FF936C'],
  /** The knowledge rankings' position badges: first, second, every other. */
  knowledgeRanks: ['#FF8181', '#FFD600', '#D1D1D1'],
  /** File-type icons of the attachment viewer. */
  fileTypes: {
    document: '#2B78E4',
    sheet: '#1F9D55',
    slides: '#EE7B30',
    pdf: '#E5483B',
    media: '#7A5AF8',
    other: '#9AA3AE',
  },
  /** Task states of the task list. */
  taskStates: { '1': '#1677FF', '2': '#F5222D', '3': '#999999', '4': '#52C41A' },
  /** The status labels of the workflow lists: approved, and saved or turned down. */
  workflowStates: { approved: '#15BE5B', closed: '#616161' },
  /** The glyph colour a configured icon falls back to. */
  glyphDefault: 'rgb(107,47,250)',
  /** Table glyphs of the workbench grid. */
  tableGlyph: 'rgb(164,94,235)',
  /** The glyph tile of a record detail's header without a colour of its own. */
  detailIconTile: '#4c75f2',
  /** A configured glyph drawn on a white tile. */
  glyphOnWhite: '#000',
  /** A card slot without style of its own. */
  slotText: '#000000',
  slotBackground: '#FFFFFF',
  /** Attendance: the calendars' selected day and today, the late and early badges. */
  attendance: { calendar: '#3386FF', badge: '#FAAD14' },
  /** The glyph squares of the message settings' reminder types, by position. */
  reminderTypes: ['#2763FB', '#04C2A8', '#F38608', '#8F55F4', '#F5222D', '#15BE5B', '#FAAE17'],
} as const;

export const fontSizes = {
  tiny: 10,
  caption: 12,
  small: 13,
  body: 14,
  input: 15,
  title: 16,
  large: 17,
  figure: 18,
  heading: 20,
} as const;

export const spacing = {
  hairline: 1,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 14,
  xl: 16,
  xxl: 20,
} as const;

export const radii = { sm: 4, md: 6, lg: 10, pill: 18 } as const;

export const theme = { colors, palettes, fontSizes, spacing, radii } as const;
export type ThemeColour = keyof typeof colors;
