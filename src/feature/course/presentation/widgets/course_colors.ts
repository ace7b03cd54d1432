/** The course page's colours, opaque. */
export const CourseColors = Object.freeze({
  navy: '#1E4868',
  text: '#0A2D47',
  textSecondary: '#436E8E',
  primary: '#FFC24C',
  done: '#6F924D',
  ringTrack: '#99B1C2',
  divider: '#DDE1E9',
  chip: '#FDF5E3',
  white: '#FFFFFF',
  submit: '#1E4868',
});
