import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { issueToken } from '../../../../server/fixtures/users';
import { refuse } from '../../../refuse_test_support';
import { withStandInServer } from '../../../test_support';
import { openScreen } from '../../more/more_test_setup';
import { NO_BATCH } from './report_parts';
import { BATCHES_FAILED, StudentBatchAttendanceScreen } from './student_batch_attendance_screen';

const server = withStandInServer({ logs: true });

async function chooseFirstCourse() {
  await openScreen(() => <StudentBatchAttendanceScreen />, { baseUrl: server.base, prefs: { token: issueToken('principal', 'demo1234')!.token } });
  // The select opens on mouse down, so a plain click event would not bring up its options.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select Course/Class' }));
  fireEvent.click((await screen.findAllByRole('option'))[0]);
}

describe('the batches of a course', () => {
  it('a refused read says so with "Retry", not "no batch"; "Retry" lists them', async () => {
    // Set before the screen opens, because choosing a course sends the batch request at once.
    const refused = refuse('/batch/');
    await chooseFirstCourse();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(BATCHES_FAILED);
    expect(screen.queryByText(NO_BATCH)).toBeNull();
    // The refusal is lifted before the click, so the retried request can succeed.
    refused.heal();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('combobox', { name: 'Batches' })).toBeInTheDocument();
  });
});
