/*
 * Shows who handed in an assignment in a chosen batch, with a link to open each stored file and a
 * similarity figure where one can be read. Opening the page loads the module's batches; choosing
 * one loads the hand-ins and then the report list. Both replies live in a shared view model that
 * may still hold those of another assignment or batch, so the page compares what they were fetched
 * for before it shows them. Failed hand-ins leave just a notice with "Retry", while failed figures
 * leave the table usable below such a notice.
 */
import Check from '@mui/icons-material/Check';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Status } from '../../../api/api_response';
import { uploadsAddress } from '../../../api/path';
import { slotFailure } from '../../../api/shown_failure';
import { CommonViewModel } from '../../../common_view_model';
import { LoadError } from '../../../components/load_error';
import { Scaffold } from '../../../components/scaffold';
import { formatUtc } from '../../../helper/time_display';
import { platform } from '../../../platform/platform';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { Assignment } from '../../../response/assignment_response';
import type { SubmissionElement } from '../../../response/lecturer_assignment_details_response';
import { AssignmentViewModel } from '../../../assignment_view_model';
import { errorSnackThis } from '../../widgets/snack_bar';
import { NOT_SUBMITTED_COLOUR, REPORT_BLUE, reportCell } from './report_cell';

const RED = '#E12D2E';

/** "Mar 1, 2024  9:30 AM" from the UTC fields; a time that cannot be written shows why. */
function submissionDateText(updatedAt: Date | undefined): string {
  try {
    // A missing date takes the same path as one that cannot be formatted: the catch below returns
    // the message, so the cell reads "Invalid time value" and the rest of the table still renders.
    if (!updatedAt) throw new RangeError('Invalid time value');
    return `${formatUtc(updatedAt, 'MMM d, y')}  ${formatUtc(updatedAt, 'h:mm a')}`;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

/** The stored hand-in's address: the assignment's upload folder and the stored name. */
function submittedFileAddress(student: SubmissionElement): string | undefined {
  // Both parts are needed; if either is undefined there is no address, and openFile reports that
  // instead of launching half a path.
  const folder = student.assignment?.folderToUpload;
  const contents = student.submission?.contents;
  return folder === undefined || contents === undefined ? undefined : uploadsAddress(folder, contents);
}

/**
 * A missing address is turned into a promise of false, so it ends in the same message as a launch
 * that was refused.
 */
function openFile(student: SubmissionElement): void {
  const address = submittedFileAddress(student);
  // Launched inside the tap, so the browser lets the new tab open.
  const opening = address === undefined ? Promise.resolve(false) : platform().urlLauncher.launch(address);
  void opening.then((ok) => {
    if (!ok) errorSnackThis('Could not open the file');
  });
}

function OpenLink({ student }: { student: SubmissionElement }) {
  return (
    <ButtonBase onClick={() => openFile(student)} sx={{ color: REPORT_BLUE, gap: 0.5 }} aria-label={`Open the file of ${student.username ?? ''}`}>
      <Typography sx={{ fontSize: 16 }}>Open</Typography>
      <OpenInNew sx={{ fontSize: 25 }} />
    </ButtonBase>
  );
}

export const FIGURES_UNREAD = 'The similarity figures could not be read';
export const HANDINS_FAILED = 'Could not load the submissions.';
export const BATCHES_FAILED = 'Could not load the batches.';

/**
 * The marker for missing figures is tested first, so reportCell is never handed it as if it were a
 * report list. Being a Symbol, it cannot equal anything a reply contains, not even null or an
 * empty list. It is declared further down, which works because this function runs only when
 * rendering, after the whole module has been evaluated.
 */
function FileCell({ student, reportData }: { student: SubmissionElement; reportData: unknown }) {
  // Without figures the hand-in can still be opened; its figure stays empty.
  if (reportData === NO_FIGURES) return student.submission ? <OpenLink student={student} /> : <Typography sx={{ color: NOT_SUBMITTED_COLOUR, whiteSpace: 'pre' }}>{'Not\n Submitted'}</Typography>;
  const cell = reportCell(reportData, student.username, student.submission);
  switch (cell.kind) {
    case 'figure':
    // A pending report shares the layout of a finished one and differs only in its text and
    // colour: "N/A" in blue instead of the figure in its own colour. The file can be opened in
    // both cases.
    case 'pending': {
      const colour = cell.kind === 'figure' ? cell.colour : REPORT_BLUE;
      return (
        <Box>
          <OpenLink student={student} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colour }} data-colour={colour}>
            <Typography sx={{ fontSize: 14 }}>{cell.kind === 'figure' ? cell.text : 'N/A'}</Typography>
            <Check sx={{ fontSize: 20 }} />
          </Box>
        </Box>
      );
    }
    case 'notSubmitted':
      return <Typography sx={{ color: NOT_SUBMITTED_COLOUR, whiteSpace: 'pre' }}>{'Not\n Submitted'}</Typography>;
    // The reason goes to the console and the cell stays empty, so one report that cannot be read
    // does not take the other rows with it.
    case 'unreadable':
      console.log(cell.why);
      return <Typography />;
    default:
      return null;
  }
}

/** Stands for the report list when it could not be read. */
const NO_FIGURES = Symbol('no figures');

/**
 * Same order as the cells in each row of SubmissionTable; the column under '/' is left empty
 * there.
 */
const HEADINGS = ['/', 'Student Id', 'Name', 'File', 'Date'];

/**
 * The row key includes the index because usernames may be missing or repeated. A missing first or
 * last name is dropped before joining, which leaves no stray space. The date cell keeps its white
 * space, since the date text has two spaces between day and time that would otherwise shrink to
 * one.
 */
function SubmissionTable({ students, reportData }: { students: SubmissionElement[]; reportData: unknown }) {
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label="Submissions" sx={{ borderBottom: 1, borderColor: 'grey.400' }}>
        <TableHead>
          <TableRow sx={{ bgcolor: 'black' }}>
            {HEADINGS.map((h) => (
              <TableCell key={h} sx={{ color: 'white', fontWeight: 700, fontSize: 14 }}>
                {h}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {students.map((s, i) => (
            <TableRow key={`${s.username ?? ''}-${i}`}>
              <TableCell />
              <TableCell sx={{ fontSize: 16 }}>{s.username ?? ''}</TableCell>
              <TableCell>{[s.firstname, s.lastname].filter(Boolean).join(' ')}</TableCell>
              <TableCell>
                <FileCell student={s} reportData={reportData} />
              </TableCell>
              <TableCell sx={{ whiteSpace: 'pre', ...(s.submission ? { fontSize: 13 } : { color: RED }) }}>
                {s.submission ? submissionDateText(s.submission.updatedAt) : 'N/A'}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

const Note = ({ text }: { text: string }) => <Typography sx={{ color: RED, fontSize: 16, textAlign: 'center', mt: 2 }}>{text}</Typography>;

/** A lecturer's view of one assignment's hand-ins for a chosen batch, with their similarity figures. */
export default function AssignmentDetailsScreen({ assignment, moduleSlug }: { assignment: Assignment; moduleSlug: string }) {
  const registry = useRegistry();
  const common = useWatch(CommonViewModel);
  const vm = useWatch(AssignmentViewModel);
  // Undefined means that no batch was chosen yet, which shows the request to select one instead of
  // an empty table.
  const [batch, setBatch] = useState<string | undefined>(undefined);
  // The hand-ins and then the report list load as one step; between the two the part keeps its spinner.
  const [loading, setLoading] = useState(0);
  // The same value is sent with the requests and compared with the held replies later, so an
  // assignment without an id uses '' in both places.
  const id = assignment._id ?? '';

  // The slug must be set before fetchBatches, which takes no argument and so depends on what the
  // view model holds. The cleanup cancels the frame, so a page closed at once, or given another
  // module, does not start the old request.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const cvm = registry.get(CommonViewModel);
      cvm.setSlug(moduleSlug);
      void cvm.fetchBatches();
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, moduleSlug]);

  // Counts the running loads instead of using a flag. If a second batch is picked during the first
  // load, the count goes 1, 2, 1, 0 and the spinner stays until both have ended; a flag would be
  // cleared by the first one to finish. The count goes down in finally, so a rejected request
  // cannot leave the spinner turning.
  const load = (picked: string) => {
    setLoading((n) => n + 1);
    void vm
      .fetchLecturerAssignmentDetails(id, picked)
      .then(() => vm.fetchStudentReportPlag(id))
      .finally(() => setLoading((n) => n - 1));
  };
  // The picked batch is handed to load directly, because the state still has the previous one
  // until the next render.
  const choose = (picked: string) => {
    setBatch(picked);
    load(picked);
  };

  // The order of the branches matters: first no batch, then loading, then the result. The replies
  // are judged only when nothing is running, so the previous batch's table does not show while a
  // new one loads.
  let part;
  if (batch === undefined) part = <Note text="Please select a Batch/Section" />;
  else if (loading > 0 || vm.lecturerAssignmentApiResponse.isLoading || vm.reportPlagApiResponse.isLoading) part = <Spinner label="Loading submissions" />;
  else {
    // Tells which assignment and batch the held hand-ins were fetched for. With a1 held and a9
    // open, the ids differ and the table is withheld, even for a batch of the same name.
    const held = vm.lecturerAssignmentFor;
    // Only this assignment's and batch's replies are shown; older ones never stand in after a failure.
    const handIns = vm.lecturerAssignmentApiResponse.status === Status.COMPLETED && held?.id === id && held.batch === batch;
    // Compared by assignment alone, since the report list is requested by id without a batch.
    const figures = vm.reportPlagApiResponse.status === Status.COMPLETED && vm.reportPlagFor === id;
    // The flag's or the reader's text is no message: the part's own words stand in for it.
    const retry = (failure: { shown?: string }, text?: string) => (
      <Box sx={{ textAlign: 'center', mt: 2 }}>
        <Typography color="error">{text ?? slotFailure(failure, HANDINS_FAILED)}</Typography>
        <Button variant="contained" sx={{ mt: 1 }} onClick={() => load(batch)}>
          Retry
        </Button>
      </Box>
    );
    if (!handIns) part = retry(vm.lecturerAssignmentApiResponse.status === Status.ERROR ? vm.lecturerAssignmentApiResponse : vm.reportPlagApiResponse);
    else {
      // A reply without a list counts as an empty one and reads "No submission yet".
      const students = vm.lecturerAssignmentDetails.submission ?? [];
      // A similarity service that failed or is not set up leaves the hand-ins readable.
      const table = students.length ? <SubmissionTable students={students} reportData={figures ? vm.reportPlag.data : NO_FIGURES} /> : <Note text="No submission yet" />;
      // The "Retry" above the table runs the whole load again, hand-ins included, so the spinner
      // replaces the table meanwhile.
      part = figures ? (
        table
      ) : (
        <>
          {retry(vm.reportPlagApiResponse, FIGURES_UNREAD)}
          {table}
        </>
      );
    }
  }

  // Until the batches have arrived, neither the picker nor the part below it is rendered. The
  // visible label goes away once a batch is chosen, while the aria-label keeps naming the field
  // for screen readers.
  return (
    <Scaffold title={<Typography sx={{ color: 'white', fontWeight: 700 }}>{assignment.assignmentTitle ?? ''}</Typography>} showBack>
      {common.batchApiResponse.isLoading ? (
        <Spinner label="Loading batches" />
      ) : common.batchApiResponse.status === Status.ERROR ? (
        // Without its batches the picker would offer none: the failure says so instead.
        <LoadError title={BATCHES_FAILED} slot={common.batchApiResponse} onRetry={() => void common.fetchBatches()} />
      ) : (
        <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
          <Typography sx={{ fontSize: 16 }}>Select modules/subject</Typography>
          <TextField
            select
            variant="filled"
            value={batch ?? ''}
            label={batch === undefined ? 'Select a batch/Section' : undefined}
            onChange={(e) => choose(e.target.value)}
            slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Select a batch/Section' } }}
          >
            {common.batches.map((b) => (
              <MenuItem key={b} value={b}>
                {b}
              </MenuItem>
            ))}
          </TextField>
          {part}
        </Box>
      )}
    </Scaffold>
  );
}

/**
 * The label is the ring's accessible name, which tells the wait for the batches from the wait for
 * the hand-ins.
 */
function Spinner({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
