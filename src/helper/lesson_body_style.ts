/** How a lesson body is drawn, in the reader and on the lecturer's lesson page. */
export const LESSON_BODY_STYLE = { '& ol': { margin: '5px' } } as const;
