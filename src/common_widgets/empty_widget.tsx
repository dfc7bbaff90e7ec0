/** The picture a page shows when it has nothing to show. */
export const NO_CONTENT_PICTURE = '/assets/images/no_content.PNG';

/** What a list shows when it has nothing to show. */
export const EmptyWidget = {
  kEmpty: <img src={NO_CONTENT_PICTURE} alt="Nothing to show" style={{ display: 'block', margin: '24px auto', maxWidth: '60%' }} />,
} as const;
