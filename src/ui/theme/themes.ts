/** Colours of one hunger level: fill, status-circle fill and header colour. */
export type PhaseColors = {
  primaryColor: string;
  secondaryColor: string;
  tertiaryColor: string;
};

/** Fill and border of an `OvalButton`, by its type. */
export type ButtonColors = {
  primary: string;
  secondary: string;
  tertiary: string;
  destructive: string;
};

/** Text colours by the `fontColor` key of the text components. */
export type FontColors = {
  success: string;
  inverse: string;
  disabled: string;
  link: string;
  light: string;
  dark: string;
  primary: string;
  regular: string;
  subtle: string;
  warning: string;
  error: string;
};

export type FontColorKey = keyof FontColors;
export type ButtonType = keyof ButtonColors;
export type ThemeName = 'light' | 'dark';

/** One colour theme of the app: colour texts plus the theme's name. */
export type Theme = {
  readonly name: ThemeName;
  readonly hungerBar: string;
  /** One entry per hunger level 0-4. */
  readonly phases: readonly PhaseColors[];
  readonly chartPlaceholder: string;
  readonly eventBorderColor: string;
  readonly challengeBackgroundColor: string;
  readonly buttons: Readonly<ButtonColors>;
  readonly inputBackground: string;
  readonly buttonBorderColor: string;
  readonly buttonBackgroundColor: string;
  readonly card: string;
  readonly cardBorder: string;
  readonly overlayColor: string;
  /** Six-digit hex: the trends screen appends two alpha digits to it. */
  readonly hunger: string;
  /** Six-digit hex: the trends screen appends two alpha digits to it. */
  readonly mindful: string;
  /** Six-digit hex: the trends screen appends two alpha digits to it. */
  readonly satiety: string;
  readonly tabBarBackgroundColor: string;
  readonly tabBarBorderColor: string;
  readonly backgroundColor: string;
  readonly backgroundColorLight: string;
  readonly inverseBackgroundColor: string;
  readonly focusedIconColor: string;
  readonly unFocusedIconColor: string;
  readonly listItemBackgroundColor: string;
  readonly fontColors: Readonly<FontColors>;
};

function freezeTheme(theme: Theme): Theme {
  Object.freeze(theme.phases);
  theme.phases.forEach((phase) => Object.freeze(phase));
  Object.freeze(theme.buttons);
  Object.freeze(theme.fontColors);
  return Object.freeze(theme);
}

/** The light theme; a constant that nothing changes at run time. */
export const lightTheme: Theme = freezeTheme({
  name: 'light',
  hungerBar: '#FFFFFF',
  phases: [
    { primaryColor: '#289F58', secondaryColor: '#1d723f', tertiaryColor: '#259351' },
    { primaryColor: '#7CDB6C', secondaryColor: '#5DC44C', tertiaryColor: '#7DD070' },
    { primaryColor: '#F2BA02', secondaryColor: '#FCC206', tertiaryColor: '#FDCE38' },
    { primaryColor: '#EEA360', secondaryColor: '#E98222', tertiaryColor: '#ED9B4E' },
    { primaryColor: '#EE4B2B', secondaryColor: '#D22B2B', tertiaryColor: '#DB5555' },
  ],
  chartPlaceholder: '#adb5bd',
  eventBorderColor: 'lightgrey',
  challengeBackgroundColor: '#fbfefb',
  buttons: {
    primary: '#73B133',
    secondary: '#FCC206',
    tertiary: '#FFFFFF',
    destructive: '#D2042D',
  },
  inputBackground: '#FFFFFF',
  buttonBorderColor: '#26924F',
  buttonBackgroundColor: '#FFFDF0',
  card: '#FDFDFA',
  cardBorder: '#BCC895',
  overlayColor: 'rgba(0, 0, 0, 0.80)',
  hunger: '#4EB83D',
  mindful: '#7189ff',
  satiety: '#ffc300',
  tabBarBackgroundColor: '#FFFEF9',
  tabBarBorderColor: '#26924F',
  backgroundColor: '#FFFDF0',
  backgroundColorLight: 'rgb(250, 250, 250)',
  inverseBackgroundColor: '#082012',
  focusedIconColor: '#E98222',
  unFocusedIconColor: '#3d3d3d',
  listItemBackgroundColor: 'rgb(252,252,252)',
  fontColors: {
    success: '#1d723f',
    inverse: '#ffffffde',
    disabled: '#CCC',
    link: '#006400',
    light: '#fff',
    dark: '#121212',
    primary: '#000000',
    regular: '#0D311A',
    subtle: '#11412399',
    warning: '#FE9A20',
    error: '#D2042D',
  },
});

/** The dark theme; each phase uses one colour for all three roles. */
export const darkTheme: Theme = freezeTheme({
  name: 'dark',
  hungerBar: '#FFFFFFDE',
  phases: [
    { primaryColor: '#1d723f', secondaryColor: '#1d723f', tertiaryColor: '#1d723f' },
    { primaryColor: '#2eb263', secondaryColor: '#2eb263', tertiaryColor: '#2eb263' },
    { primaryColor: '#fdd452', secondaryColor: '#fdd452', tertiaryColor: '#fdd452' },
    {
      primaryColor: 'rgb(254,169,66)',
      secondaryColor: 'rgb(254,169,66)',
      tertiaryColor: 'rgb(254,169,66)',
    },
    {
      primaryColor: 'rgb(211,56,56)',
      secondaryColor: 'rgb(211,56,56)',
      tertiaryColor: 'rgb(211,56,56)',
    },
  ],
  chartPlaceholder: '#FFFFFF50',
  eventBorderColor: '#FFFFFF50',
  challengeBackgroundColor: '#252525',
  buttons: {
    primary: '#629430',
    secondary: '#d0a20c',
    tertiary: '#FFFFFF',
    destructive: '#EE4B2B',
  },
  inputBackground: '#0B0B0B',
  buttonBorderColor: '#FFFFFF50',
  buttonBackgroundColor: '#1f1f1f',
  card: '#1C1C1C',
  cardBorder: '#535353',
  overlayColor: 'rgba(0, 0, 0, 0.8)',
  hunger: '#47A838',
  mindful: '#8DA0FF',
  satiety: '#FFCF33',
  tabBarBackgroundColor: '#181818',
  tabBarBorderColor: '#535353',
  backgroundColor: '#121212',
  backgroundColorLight: '#262631',
  inverseBackgroundColor: '#fffffff0',
  focusedIconColor: '#E98222DE',
  unFocusedIconColor: '#ccccccDE',
  listItemBackgroundColor: '#1f1f1f',
  fontColors: {
    success: '#1d723f',
    inverse: '#090909',
    disabled: '#FFFFFF33',
    link: '#00a6fb',
    light: '#fff',
    dark: '#121212',
    primary: '#ffffffde',
    regular: '#ffffff99',
    subtle: '#ffffff80',
    warning: '#FFF099',
    error: '#EE4B2B',
  },
});
