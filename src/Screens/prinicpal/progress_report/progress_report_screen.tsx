/*
 * Lets the user pick a teacher and then a batch, and draws the weeks recorded per module as rows
 * that open. The two choices are local state; the lists and the report live in two view models
 * that the screen watches. Opening asks for both lists, and choosing a batch asks for the report,
 * which is drawn only while the view model says it was asked for with the lecturer and batch on
 * show. Leaving the screen drops the report.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Status } from '../../../api/api_response';
import { Scaffold } from '../../../components/scaffold';
import { showToast } from '../../../helper/toast';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { LoadError } from '../../../components/load_error';
import { ReadView } from '../../../components/read_view';
import { readsTogether } from '../reads_together';
import { NothingToShow } from '../../../common_widgets/empty_widget';

/**
 * Makes display text from loosely typed values: null and undefined give an empty string, strings
 * pass unchanged and other values become JSON, so the number 3 gives "3".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));
const label = { fontWeight: 700, mt: 2, mb: 0.5 } as const;

function Hint({ children }: { children: ReactNode }) {
  return <Box component="span" sx={{ color: 'text.secondary' }}>{children}</Box>;
}

function ModuleRow({ entry }: { entry: Json }) {
  // Weeks that are missing or not an array count as none, so the row still appears, with nothing
  // under it.
  const weeks = Array.isArray(entry.weeks) ? entry.weeks : [];
  return (
    <Accordion disableGutters>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>{text(entry.moduleSlug)}</AccordionSummary>
      <AccordionDetails>
        {weeks.map((w, i) => (
          <Card key={i} variant="outlined" sx={{ p: 1, mb: 0.5 }}>
            {`week ${text(w)}`}
          </Card>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

export const CHOICES_FAILED = 'Could not load the teachers and batches.';

/** The weeks a lecturer has recorded per module for one batch. */
export function ProgressReportScreen() {
  // Handlers and effects call the view models through the registry; the two watched ones below
  // supply what is drawn and cause the redraws.
  const registry = useRegistry();
  const principal = useWatch(PrinicpalCommonViewModel);
  const stats = useWatch(StatsCommonViewModel);
  const [lecturer, setLecturer] = useState('');
  const [batch, setBatch] = useState('');

  // Serves both the opening and Retry, and asks for both lists each time, even when only one of
  // them failed.
  const askChoices = () => {
    void registry.get(PrinicpalCommonViewModel).fetchallteacher();
    void registry.get(StatsCommonViewModel).fetchAllBatch();
  };
  useEffect(() => {
    showToast('Select teacher and sections to view report');
    // The fetches wait for the next animation frame, so a screen closed before then cancels them
    // unsent.
    const frame = requestAnimationFrame(askChoices);
    return () => {
      cancelAnimationFrame(frame);
      // The view model belongs to the registry and can outlive this screen, so its report has to
      // be dropped here.
      registry.get(StatsCommonViewModel).dropProgressReport();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The batch comes in as an argument because setBatch takes effect only at the next render. The
  // lecturer is the one of the current render, which is set by then, as the batch picker stays
  // disabled without one.
  const chooseBatch = (b: string) => {
    setBatch(b);
    void registry.get(StatsCommonViewModel).fetchAllProgressReport(lecturer, b);
  };

  let report: ReactNode = null;
  // Only a report asked for the choice on show: nothing from an earlier choice or visit.
  if (batch !== '' && stats.progressAskedFor(lecturer, batch)) {
    // The order of the cases matters: waiting, then a failure with no rows, then an empty answer,
    // then rows. A failure while rows are still held passes the first three and draws those rows.
    const slot = stats.progressApiResponse;
    if (slot.status === Status.INITIAL || slot.status === Status.LOADING) {
      report = (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress size={24} aria-label="Loading report" />
        </Box>
      );
    } else if (slot.status === Status.ERROR && stats.allProgress.length === 0) {
      report = <LoadError title="Could not load the report." slot={slot} onRetry={() => chooseBatch(batch)} />;
    } else if (stats.allProgress.length === 0) {
      report = <NothingToShow alt="No progress" />;
    } else {
      // The index keeps keys apart when entries share a slug or have none: two maths entries give
      // maths-0 and maths-1.
      report = stats.allProgress.map((entry, i) => <ModuleRow key={`${text(entry.moduleSlug)}-${i}`} entry={entry} />);
    }
  }

  // Used both as the content and as the empty view, so having no teachers and no batches still
  // leads to the pickers.
  const pickers = () => (
    <>
      <Typography sx={label}>Select Teacher</Typography>
      <Select
        fullWidth
        displayEmpty
        inputProps={{ 'aria-label': 'Select Teacher' }}
        value={lecturer}
        renderValue={(v) => (v === '' ? <Hint>Select teachers</Hint> : teacherName(principal.teachers.find((t) => t.email === v)))}
        onChange={(e) => {
          // Both setters run in one handler and React applies them in one render, so the new
          // lecturer is never drawn with the old batch.
          setLecturer(e.target.value);
          // Another lecturer's batch choice means nothing; nothing is asked yet.
          setBatch('');
        }}
      >
        {principal.teachers.map((t, i) => (
          <MenuItem key={`${text(t.email)}-${i}`} value={text(t.email)}>
            {teacherName(t)}
          </MenuItem>
        ))}
      </Select>
      <Typography sx={label}>Select Batch</Typography>
      <Select
        fullWidth
        displayEmpty
        // No request goes out without a lecturer.
        disabled={lecturer === ''}
        inputProps={{ 'aria-label': 'Select Batch' }}
        value={batch}
        renderValue={(v) => (v === '' ? <Hint>Select Batch/Section</Hint> : v)}
        onChange={(e) => chooseBatch(e.target.value)}
      >
        {stats.allBatches.map((b, i) => (
          <MenuItem key={`${text(b.batch)}-${i}`} value={text(b.batch)}>
            {text(b.batch)}
          </MenuItem>
        ))}
      </Select>
    </>
  );

  return (
    <Scaffold title="Progress Report">
      <Box sx={{ p: 2 }}>
        {/* Without the teachers and batches the pickers offer nothing: the failure says so instead. */}
        <ReadView
          read={readsTogether(principal.teacherApiResponse, stats.allBatchApiResponse)}
          hasRows={principal.teachers.length > 0 || stats.allBatches.length > 0}
          failure={CHOICES_FAILED}
          onRetry={askChoices}
          empty={pickers()}
        >
          {pickers}
        </ReadView>
        <Box sx={{ mt: 2 }}>{report}</Box>
      </Box>
    </Scaffold>
  );
}

/**
 * Gives an empty string when the chosen e-mail matches no teacher in the list. A missing last name
 * leaves a trailing space, as in "Asha ".
 */
function teacherName(l: { firstname?: unknown; lastname?: unknown } | undefined): string {
  return l ? `${text(l.firstname)} ${text(l.lastname)}` : '';
}

export default ProgressReportScreen;
