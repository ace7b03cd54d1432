/** The bottom bar's colours, opaque. */
export const BottomBarColors = Object.freeze({
  active: '#FFC24C',
  // the amber is too light to read on the light bar; a darker shade of it keeps the label readable
  activeLabelLight: '#8A5C00',
  inactive: '#1E4868',
  inactiveDark: '#7F8386',
  backgroundDark: '#0D0D0D',
});
