/** What a list shows when it has nothing to show. */
export const EmptyWidget = {
  kEmpty: <img src="/assets/images/no_content.PNG" alt="Nothing to show" style={{ display: 'block', margin: '24px auto', maxWidth: '60%' }} />,
} as const;
