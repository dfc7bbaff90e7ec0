export const solidRed = '#E12D2E';
export const kpink = '#CF407F';
export const greenLight = '#D8FFE8';
export const red = '#EB5757';

/** Colours of the app's own controls and theme. */
export const primaryColor = '#6A62B7';
export const appBarColor = '#004D96';
export const fieldFill = '#F5F5F5';
export const fieldText = '#596579';
export const fieldHint = '#A7B2C3';
export const grey100 = '#F5F5F5';
export const grey300 = '#E0E0E0';
export const grey400 = '#BDBDBD';
