/** The hub's dark blue. */
export const LOGISTICS_BLUE = 'rgb(0, 77, 150)';
export const APPROVED_GREEN = '#4CAF50';
/** Every status but "Approved" on the own-request cards. */
export const DARK_YELLOW = 'rgb(139, 128, 0)';

export const ownStatusColor = (status: string | undefined) => (status === 'Approved' ? APPROVED_GREEN : DARK_YELLOW);
