// White text on each status colour reads at 4.5:1 or better.
/** The hub's dark blue. */
export const LOGISTICS_BLUE = 'rgb(0, 77, 150)';
export const APPROVED_GREEN = '#2E7D32';
/** Every status but "Approved" on the own-request cards. */
export const DARK_YELLOW = 'rgb(117, 107, 0)';

export const ownStatusColor = (status: string | undefined) => (status === 'Approved' ? APPROVED_GREEN : DARK_YELLOW);
