/*
 * Keeps the draft of a task while a lecturer edits it and hands it to the owning screen on save.
 * Start, due and batches live in React state, while the text stays inside the editor and is read
 * through its handle only at save time. The form itself checks nothing: a screen's onSave receives
 * the values and can run activityProblem on them before it writes. parseTaskTime turns stored
 * times into the Dates such a form starts from. Leaving goes through a guard that compares the
 * draft with props.initial.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { startOfDay } from 'date-fns';
import { Suspense, useState, type ReactNode, type RefObject } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import type { HtmlEditorHandle } from '../../../components/html_editor/html_editor';
import { useEditorHandle } from '../../../components/html_editor/editor_handle';
import { Scaffold } from '../../../components/scaffold';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import { BatchMultiSelect } from '../my-modules/components/batch_multi_select';
import { emptyAsNone } from '../../../components/html_editor/editor_upload';

// Both are large: they load when a task editor opens.
const HtmlEditor = lazyScreen(() => import('../../../components/html_editor/html_editor'));
const DateHourField = lazyScreen(() => import('../overtime/date_hour_field'));

const EDITOR_HEIGHT = 500;
/**
 * Months count from 0, so this is 1 January 2100 in device time; both pickers take it as their
 * upper limit.
 */
const ACTIVITY_LAST_DAY = new Date(2100, 0, 1);
export const ACTIVITY_FIRST_DAY = new Date(2000, 0, 1);

/**
 * Reads a task's stored time: ISO text, also in the home list's form with a
 * blank for the "T" ("2024-05-01 14:30:00.000Z"). Nothing when it does not parse.
 */
export function parseTaskTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  // Only a blank right after a leading date is replaced: "2024-05-01 14:30:00.000Z" becomes
  // "2024-05-01T14:30:00.000Z", and text that already has the "T" passes unchanged.
  const d = new Date(value.replace(/^(\d{4}-\d\d-\d\d) /, '$1T'));
  // An unreadable text does not make Date throw; it gives a Date whose time is NaN, which is
  // turned into undefined here.
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The first failed check of a save, in the order the lecturer is told, or nothing. */
export function activityProblem(form: { start: Date | null; due: Date | null; batches: readonly string[]; html: string }, checkBatchAndContent: boolean): string | undefined {
  if (!form.start) return 'Please select Start Date';
  if (!form.due) return 'Please select Due Date';
  // Days are compared, not times: a due earlier the same day passes.
  if (startOfDay(form.due) < startOfDay(form.start)) return 'Due Date must be greater than Start Data';
  // With checkBatchAndContent false only the two dates are checked, so a task can be saved with no
  // batch and no text.
  if (checkBatchAndContent && form.batches.length === 0) return 'Please select Batch/Section';
  // Only the exact empty string counts as missing, which is why the form passes the editor's text
  // through emptyAsNone before saving.
  if (checkBatchAndContent && form.html === '') return 'Please enter Content';
  return undefined;
}

export interface ActivityFormValues {
  start: Date | null;
  due: Date | null;
  batches: string[];
  html: string;
}

function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

/** The form both task editors share: start, due, batches and the task's text. */
export function ActivityForm(props: {
  title: string;
  saveLabel: string;
  batchOptions: readonly string[];
  initial: ActivityFormValues;
  startMin: Date;
  dueMin: Date;
  onSave: (values: ActivityFormValues) => Promise<void>;
  onPickFile: (file: File, editor: RefObject<HtmlEditorHandle | null>) => void;
}) {
  // The initial values are read on the first render only; a later change of props.initial does not
  // refill the fields.
  const [start, setStart] = useState(props.initial.start);
  const [due, setDue] = useState(props.initial.due);
  const [batches, setBatches] = useState(props.initial.batches);
  const { ref: editor, ready: editorReady, handleRef: editorHandle } = useEditorHandle();
  const save = useWriteAction(props.onSave);
  // Two Date objects are never === even for one instant, so their times are compared; two nulls
  // count as the same, null and a date do not.
  const same = (a: Date | null, b: Date | null) => a?.getTime() === b?.getTime();
  // Batches are compared in order, so unticking one and ticking it again can count as a change if
  // it lands elsewhere in the list. An editor that has not loaded yet counts as unchanged.
  useDiscardGuard(
    () =>
      !same(start, props.initial.start) ||
      !same(due, props.initial.due) ||
      batches.join('\n') !== props.initial.batches.join('\n') ||
      editor.current?.isChanged?.() === true,
  );

  return (
    <Scaffold title={props.title}>
      <Box component="form" aria-label={props.title} onSubmit={(e) => e.preventDefault()} sx={{ p: 1.5 }}>
        <Heading>Start Date</Heading>
        <Suspense fallback={<CircularProgress size={20} aria-label="Loading the date picker" />}>
          <DateHourField name="Start Date" value={start} minDate={props.startMin} maxDate={ACTIVITY_LAST_DAY} onChange={setStart} />
        </Suspense>
        <Heading>Due Date</Heading>
        <Suspense fallback={<CircularProgress size={20} aria-label="Loading the date picker" />}>
          <DateHourField name="Due Date" value={due} minDate={props.dueMin} maxDate={ACTIVITY_LAST_DAY} onChange={setDue} />
        </Suspense>
        <Heading>Select Batches/Sections</Heading>
        <BatchMultiSelect label="Batches/Sections" batches={props.batchOptions} selected={batches} onChange={setBatches} />
        <Heading>Content</Heading>
        <Suspense
          fallback={
            <Box sx={{ height: EDITOR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading the editor" />
            </Box>
          }
        >
          <HtmlEditor initialHtml={props.initial.html} handleRef={editorHandle} height={EDITOR_HEIGHT} hint="Your text here..." testId="activity-editor" onPickFile={(f) => props.onPickFile(f, editor)} />
        </Suspense>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          {/* Until the editor is there its text is unknown: saving would send "" over the stored one. */}
          <Button variant="contained" disabled={!editorReady || save.busy} onClick={() => void save.run({ start, due, batches, html: emptyAsNone(editor.current?.getHtml() ?? '') })}>
            {props.saveLabel}
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}
