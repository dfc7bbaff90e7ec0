/*
 * Draws the page frame and the shared body of the task forms as controlled components: values come
 * in through props and edits go out through callbacks, so the screen that uses them owns the
 * draft. The details text is the exception: it enters once as starting HTML and is read back
 * through the editor's handle. Picked days leave as wall times at local midnight, while times
 * handed in may be UTC instants and are turned into display days by fieldDay. The editor and the
 * date fields load on demand, each behind its own Suspense, so the rest of the form can be used
 * while they arrive.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode, type Ref } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import type { HtmlEditorHandle } from '../../../components/html_editor/html_editor';
import { MultiSelectField } from '../../../components/multi_select_field';
import type { Json } from '../../../response/json_readers';
import { textAt } from '../../../response/loose_json';
import type { TaskTime } from '../../../response/task_item_response';
import { fieldDay, taskRangeBackwards } from './task_form_rules';
import { END_BEFORE_START } from '../../../helper/date_range';

/**
 * These stay at module level: a lazy component made inside a render would be a new type each time,
 * and React would remount it and drop its state.
 */
const HtmlEditor = lazyScreen(() => import('../../../components/html_editor/html_editor'));
const TaskDateField = lazyScreen(() => import('./task_date_field'));

const Loading = ({ what }: { what: string }) => <CircularProgress size={20} aria-label={`Loading ${what}`} sx={{ display: 'block', my: 1 }} />;
const Label = ({ children }: { children: ReactNode }) => <Typography sx={{ fontWeight: 600, mt: 2, mb: 0.5 }}>{children}</Typography>;

/** The page frame of both task forms. */
export function TaskFormPage({ heading, onBack, children }: { heading: string; onBack: () => void; children: ReactNode }) {
  return (
    <Box component="section" aria-label={heading} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#1565C0', color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" noWrap component="h1">
            {heading}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/** The fields and buttons both task forms share. */
export function TaskFormFields(props: {
  title: string;
  onTitle: (t: string) => void;
  titleHint: string;
  /**
   * No callback reports typing in the editor, so the text has to be read through this handle when
   * saving.
   */
  editorRef: Ref<HtmlEditorHandle>;
  initialHtml: string;
  editorHint: string;
  users: readonly Json[];
  assignedTo: readonly string[];
  onAssigned: (ids: string[]) => void;
  /**
   * Undefined leaves the Start Date field empty and the End Date field without a lower bound of
   * its own.
   */
  start: TaskTime | undefined;
  onStart: (t: TaskTime) => void;
  end: TaskTime | undefined;
  /** What the End Date field shows; may differ from the end held. */
  endShown: Date | null;
  /**
   * Receives local midnight with utc false, so picking 5 Mar 2024 is later written as "2024-03-05
   * 00:00:00.000", without a "Z".
   */
  onEnd: (t: TaskTime) => void;
  saveLabel: string;
  /**
   * Disables Cancel as well as the save button while a request runs.
   */
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
}) {
  // A user lacking a name or id still gets a row, with an empty string in its place, and repeated
  // users are passed on as they are.
  const items = props.users.map((u) => ({ label: textAt(u, 'username') ?? '', value: textAt(u, '_id') ?? '' }));
  // A picked day is that day's local midnight, whatever time the picker carried.
  const picked = (d: Date): TaskTime => ({ date: new Date(d.getFullYear(), d.getMonth(), d.getDate()), utc: false });
  // Enter in the title would submit the form natively and reload the page; preventing that leaves
  // the save button as the way to send. The End Date error is worked out on each render from the
  // day shown, so it also appears when the start moves past it.
  return (
    <Box component="form" aria-label="Task" onSubmit={(e) => e.preventDefault()} sx={{ p: 2, overflowY: 'auto' }}>
      <Label>Title</Label>
      <TextField
        fullWidth
        variant="filled"
        placeholder={props.titleHint}
        value={props.title}
        onChange={(e) => props.onTitle(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Title', autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } }}
      />
      <Label>Details</Label>
      <Suspense fallback={<Loading what="the editor" />}>
        <HtmlEditor toolbar="task" initialHtml={props.initialHtml} hint={props.editorHint} handleRef={props.editorRef} onPickFile={() => undefined} height={220} />
      </Suspense>
      <Label>Assigned to</Label>
      <MultiSelectField label="Assigned to" title="Assigned to" items={items} selected={props.assignedTo} onConfirm={props.onAssigned} />
      <Label>Start Date</Label>
      <Suspense fallback={<Loading what="the date picker" />}>
        <TaskDateField name="Start Date" value={props.start ? fieldDay(props.start) : null} onPick={(d) => props.onStart(picked(d))} />
      </Suspense>
      <Label>End Date</Label>
      <Suspense fallback={<Loading what="the date picker" />}>
        <TaskDateField
          name="End Date"
          value={props.endShown}
          minDate={props.start ? fieldDay(props.start) : undefined}
          onPick={(d) => props.onEnd(picked(d))}
          error={taskRangeBackwards(props.start, props.endShown) ? END_BEFORE_START : undefined}
        />
      </Suspense>
      <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
        <Button fullWidth variant="contained" disabled={props.saving} onClick={props.onSave} sx={{ bgcolor: '#1565C0', color: '#fff' }}>
          {props.saveLabel}
        </Button>
        <Button fullWidth variant="contained" disabled={props.saving} onClick={props.onCancel} sx={{ bgcolor: '#FFC107', color: '#000', '&:hover': { bgcolor: '#FFB300' } }}>
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
