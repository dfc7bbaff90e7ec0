/*
 * Opens the routine details dialog once for each listed field, with that field deleted, and
 * searches the dialog's whole text for words that a careless conversion would leave behind.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routines } from '../../../../server/fixtures/staff_data';
import { openScreen } from '../../more/more_test_setup';
import { showRoutineDetails } from './routine_dialogs';

const OPTIONAL = ['title', 'moduleSlug', 'classLink', 'classRoom', 'classType', 'batch', 'lecturer', 'effectiveDate', 'block', 'start', 'end', 'isCancelled', 'published'];

describe('a routine\'s details with an optional field missing', () => {
  it.each(OPTIONAL)('without %s: no "null", "undefined", "NaN" or "Invalid"', async (key) => {
    // The spread copies the shared fixture, so the delete below can't reach other cases. Setting
    // isCancelled and cancelledDate brings the cancelled line into the text being searched.
    const routine: Record<string, unknown> = { ...routines[0], isCancelled: true, cancelledDate: '2024-09-05T00:00:00.000Z' };
    delete routine[key];
    const { nav } = await openScreen(() => <p>routines</p>);
    act(() => void showRoutineDetails(nav, routine));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).not.toMatch(/null|undefined|NaN|Invalid/);
  });
});
