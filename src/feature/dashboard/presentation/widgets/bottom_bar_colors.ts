/** The bottom bar's colours, opaque. */
export const BottomBarColors = Object.freeze({
  active: '#FFC24C',
  inactive: '#1E4868',
  inactiveDark: '#7F8386',
  backgroundDark: '#0D0D0D',
});
