/** The named colours of the app's one (dark) theme. The "...Colors" pairs are gradient stops. */
export const ThemeColors = Object.freeze({
  pageBgColor: '#1E1E1C',
  headerButtonColor: '#FFFFFF',
  headerTitleColor: '#FFFFFF',
  btnBgAbleColor: '#FED928',
  btnBgDisableColor: '#888888',
  borderLineColor: '#676767',
  btnBgAbleColors: Object.freeze(['#FED928', '#FED928']) as readonly [string, string],
  btnBgDisableColors: Object.freeze(['#888888', '#888888']) as readonly [string, string],
  walletMarkColors: Object.freeze(['#EF3FDF', '#8C31F1']) as readonly [string, string],
  walletTimeColor: '#8C31F1',
  walletTimeBgColor: '#FE9B30',
  text1Color: '#FFFFFF',
  text2Color: '#FFFFFF',
  text3Color: '#C1C1C1',
  chatSelfbubbleColor: '#FEC409',
  chatOtherbubbleColor: '#2D2D2D',
});

/**
 * Covers the pair names as well as the single colours, so a lookup by this key may give a string
 * or a two-colour tuple; narrow it before using it as a colour.
 */
export type ThemeColorKey = keyof typeof ThemeColors;

/**
 * The same frozen object as the named export, so either import sees the same colours.
 */
export default ThemeColors;
