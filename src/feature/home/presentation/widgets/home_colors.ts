/** The home tab's colours, opaque. */
export const HomeColors = Object.freeze({
  navy: '#1E4868',
  text: '#0A2D47',
  textSecondary: '#436E8E',
  white: '#FFFFFF',
  divider: '#DDE1E9',
  repetitionsBadge: '#EB2626',
  buzzersBadge: '#FFF4DF',
  buzzersBadgeText: '#436E8E',
  playCircle: '#F6F7FA',
  arrowBox: '#FFF1D6',
  questionnaire: '#DCEBF7',
  statistics: '#FDF5E3',
});
