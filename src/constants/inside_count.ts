/** The preference holding how many notifications the notification list last showed. */
export const INSIDE_COUNT = 'insidecount';
