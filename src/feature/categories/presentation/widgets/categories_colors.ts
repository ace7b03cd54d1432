/** The categories tab's colours, opaque. */
export const CategoriesColors = Object.freeze({
  text: '#0A2D47',
  textSecondary: '#436E8E',
  card: '#FFFFFF',
});
