/*
 * Takes marks for one batch of a module, one row per student and one field per heading. Choosing a
 * batch makes useBatchEntry look up the marks already stored and load the rows, and entryGate
 * turns the two results into what may be shown. Edits collect in grid, and Save checks them by
 * building a Mark for each row. Nothing is sent: a successful check ends in a notice that saving
 * is not available.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CommonViewModel } from '../../../../../../common_view_model';
import { storedUser } from '../../../../../../helper/session';
import { LecturerCommonViewModel } from '../../../../../../lecturer_common_view_model';
import { useNavigator } from '../../../../../../platform/navigator';
import { useRead, useWatch } from '../../../../../../platform/registry';
import { Mark } from '../../../../../../request/lecturer/studentgrading_request';
import type { Json } from '../../../../../../response/json_readers';
import { Choice } from '../../../../attendance_tile/tile_parts';
import { GradeAppBar, showOkAlert } from '../grade_parts';
import { GradeViewModel } from '../grade_view_model';
import { activeHeadings, loadEntry, ownStoredMarks, rowData, type Entry } from '../mark_entry_chain';
import { EntryGateState, EntryRows, entryGate, useBatchEntry } from '../mark_student_grade';
import { successGreen } from '../../../../../../constants/colors';
import { nameParts } from '../../../../../../helper/shown_text';
import { BatchReadFailure, batchesMissing } from '../../batch_read_failure';
import { failureText } from '../../../../../../api/shown_failure';

export const SAVE_NOT_AVAILABLE = 'Saving marks is not available for this screen yet.';

/**
 * Student records are raw JSON, so types are checked before printing. A username that is not a
 * string prints as blank, and an id that is empty or not a string, such as the number 12, drops
 * its whole line.
 */
function Subtitle({ s }: { s: Json }) {
  const id = s.studentId;
  return (
    <>
      <Typography>Username: {typeof s.username === 'string' ? s.username : ''}</Typography>
      {typeof id === 'string' && id !== '' && <Typography>Student ID: {id}</Typography>}
    </>
  );
}

/** A client-college lecturer types a batch's marks; the module's heading set serves every batch. */
export function TeskMarkStudentGrade({ moduleSlug }: { moduleSlug: string }) {
  const grade = useRead(GradeViewModel);
  // Watched because its batches are drawn here; the other two view models are only handed on to
  // the loaders.
  const common = useWatch(CommonViewModel);
  const lecturer = useRead(LecturerCommonViewModel);
  const nav = useNavigator();
  // The initializer function runs once per mount, so the stored session is not read again on each
  // render.
  const [user] = useState(() => storedUser());

  // fetchBatches is given no module, so the slug is set on the view model first.
  useEffect(() => {
    common.setSlug(moduleSlug);
    void common.fetchBatches();
  }, [common, moduleSlug]);

  // Neither load waits for the other. The headings are passed as a function, leaving it to
  // loadEntry when to ask for them, and a missing user becomes a null email.
  const { batch, stored, entry, grid, choose, change } = useBatchEntry((b, current) => ({
    stored: ownStoredMarks(grade, moduleSlug, b, 'null', 'tesk'),
    entry: loadEntry({ grade, common, lecturer }, { moduleSlug, batch: b, lecturerEmail: user?.email ?? null }, () => activeHeadings(grade, moduleSlug), current),
  }));

  const save = (e: Entry) => {
    try {
      const headings = (e.headings ?? []).map((h) => h.heading);
      // The list of marks is discarded; it is built for the errors it can throw. Typing 4a makes
      // this line throw and ends in an "Invalid double" alert. Row i takes its cells from grid[i],
      // so the two must stay in the same order, and a row without cells counts as empty.
      e.rows.map((s, i) => new Mark({ username: s.username as string, name: nameParts(s.firstname, s.lastname), data: rowData(headings, grid[i] ?? []) }));
    } catch (err) {
      // Returning here keeps the notice about saving from following an error alert.
      return void showOkAlert('error', failureText(err), nav);
    }
    // Where these marks go is not settled yet: say so rather than drop them silently.
    void showOkAlert('warning', SAVE_NOT_AVAILABLE, nav);
  };

  // There is no gate before a batch is chosen, which is what the batch! in the retry relies on.
  const gate = batch === undefined ? undefined : entryGate(stored, entry);
  // The extra test for the done phase lets TypeScript reach entry.value.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradeAppBar title="Tesk Mark Students" />
      <Box component="main" sx={{ overflowY: 'auto', p: 2, pb: 12 }}>
        <BatchReadFailure moduleSlug={moduleSlug} />
        {!batchesMissing(common) && <Choice label="select batch/section" value={batch} options={common.batches.map((b) => ({ value: b, label: b }))} onChange={choose} />}
        <EntryGateState gate={gate} onRetry={() => choose(batch!)} />
        {gate === 'rows' && entry.phase === 'done' && (
          <>
            <EntryRows entry={entry.value} grid={grid} onChange={change} subtitle={(s) => <Subtitle s={s} />} />
            <Button variant="contained" onClick={() => save(entry.value)} sx={{ mt: 2, bgcolor: successGreen }}>
              Save
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

export default TeskMarkStudentGrade;
