export const solidRed = '#E12D2E';
// Carries white text (4.5:1; the earlier #CF407F gave 4.47:1).
export const kpink = '#C93C7B';
export const greenLight = '#D8FFE8';
export const red = '#EB5757';

/** Colours of the app's own controls and theme. */
export const primaryColor = '#6A62B7';
export const appBarColor = '#004D96';
export const fieldFill = '#F5F5F5';
export const fieldText = '#596579';
export const fieldHint = '#A7B2C3';
export const grey100 = '#F5F5F5';
export const grey400 = '#BDBDBD';

/**
 * Status colours that carry white text: each reads at 4.5:1 or better
 * (the earlier #4CAF50 green and #F44336 red did not).
 */
export const successGreen = '#2E7D32';
export const errorRed = '#C62828';
/** The pink of warnings and "Finish" buttons, readable on white and on light grey. */
export const accentPink = '#C2185B';
/** Teal and green of cards carrying white text (routine periods). */
export const infoTeal = '#117A8B';
/** Orange, grey, blue, deep pink and purple of pills, chips and count boxes carrying white text (4.5:1 or better). */
export const warningOrange = '#B45309';
export const neutralGrey = '#546E7A';
export const infoBlue = '#1565C0';
export const deepPink = '#AD1457';
export const accentPurple = '#8E24AA';
/** Dark yellow for text on white ("Low" severity). */
export const darkYellow = '#8D6708';
/** Green of bars and rings that carry black figures: 4.5:1 with black, 3:1 against white and light-grey tracks. */
export const barGreen = '#388E3C';
/** Orange, red and blue of bars that carry black figures, like `barGreen` (4.5:1 with black). */
export const barOrange = '#E65100';
export const barRed = '#E53935';
export const barBlue = '#1E88E5';
/** Grey of small print on white (4.5:1 or better; plain "grey" gives 3.94:1). */
export const greyText = '#616161';
/**
 * Circles behind white initials, one hue each, each the lightest shade of its
 * hue that reads at 4.5:1 (yellow, amber and orange have none and are left out).
 */
export const initialsColours = ['#D32F2F', '#D81B60', '#9C27B0', '#673AB7', '#3F51B5', '#1976D2', '#0277BD', '#00838F', '#00796B', '#2E7D32', '#33691E', '#827717', '#BF360C', '#795548', '#546E7A'] as const;
