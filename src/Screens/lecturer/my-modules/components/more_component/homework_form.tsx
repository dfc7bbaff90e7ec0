/*
 * Shows one editing page for a homework task and hands its values to `onSave`; it sends no
 * homework itself. The name and the batches live in local state, the due date stays with the
 * parent screen, and the text stays inside the editor until it is read through a handle at saving.
 * Once mounted, the form puts the module on the shared `CommonViewModel` and asks it for the
 * batches that the picker offers. The Back arrow leaves through a guard that compares the current
 * values with those the form opened with.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../../../../helper/lazy_screen';
import { CommonViewModel } from '../../../../../common_view_model';
import { emptyAsNone, uploadIntoEditor } from '../../../../../components/html_editor/editor_upload';
import { useEditorHandle } from '../../../../../components/html_editor/editor_handle';
import { useCloseOwnRoute } from '../../../../../helper/close_own_route';
import { useDiscardGuard } from '../../../../../helper/discard_guard';
import { useRegistry, useWatch } from '../../../../../platform/registry';
import { BatchMultiSelect } from '../batch_multi_select';
import { BatchReadFailure, batchesMissing } from '../batch_read_failure';

// Both are large: they load when a homework editor opens, never with the lecturer shell.
const HtmlEditor = lazyScreen(() => import('../../../../../components/html_editor/html_editor'));
const DateHourField = lazyScreen(() => import('../../../overtime/date_hour_field'));

/**
 * Shared by the editor and its loading placeholder, so the buttons below do not jump when the
 * editor arrives.
 */
const EDITOR_HEIGHT = 500;
/** The picker offers these days only. */
const DUE_FIRST_DAY = new Date(2000, 0, 1);
/**
 * Months count from 0, so this is 1 January 2100 at local midnight.
 */
const DUE_LAST_DAY = new Date(2100, 0, 1);

/** What the lecturer filled in, read when saving. */
export interface HomeworkFormValues {
  /**
   * As typed: the form neither trims the name nor refuses an empty one.
   */
  name: string;
  batches: string[];
  html: string;
}

interface HomeworkFormProps {
  title: string;
  moduleSlug: string;
  moduleTitle: string;
  moduleHint: string;
  /**
   * The initial values fill the fields on the first render only. A later change would not refill
   * them, yet it would move the baseline of the discard check, so mount the form once the stored
   * task is known.
   */
  initialName: string;
  initialBatches: string[];
  initialHtml: string;
  /** The picker's value; the screen decides what an untouched one sends. */
  due: Date | null;
  /**
   * The form keeps no working copy of a pick: the parent has to store it and pass it back as
   * `due`.
   */
  onDueChange: (picked: Date) => void;
  /** Why the picked due is refused, shown under its field. */
  dueError?: string;
  saveLabel: string;
  /** A progress indicator takes the save button's place. */
  busy: boolean;
  onSave: (values: HomeworkFormValues) => void;
  /** A tap outside the fields, or on the editor, takes the focus from the name field. */
  dropFocusOnTap?: boolean;
}

/**
 * Visible text only, not tied to an input, which is why the text fields repeat the wording in an
 * `aria-label`.
 */
function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

/** The form both homework editors share: name, due date, batches, module and text. */
export function HomeworkForm(props: HomeworkFormProps) {
  const { title, moduleSlug, moduleTitle, moduleHint, due, onDueChange, saveLabel, busy, onSave, dropFocusOnTap } = props;
  const registry = useRegistry();
  const common = useWatch(CommonViewModel);
  const closeOwn = useCloseOwnRoute();
  const [name, setName] = useState(props.initialName);
  const [batches, setBatches] = useState<string[]>(props.initialBatches);
  const { ref: editor, ready: editorReady, handleRef: editorHandle } = useEditorHandle();
  const nameField = useRef<HTMLInputElement>(null);
  // State without a setter freezes the first `due`. The prop itself changes with each pick and
  // could not serve as the baseline.
  const [openedDue] = useState(due);
  // Batches compare in order, so A, B against B, A counts as a change. Dates compare by time value
  // because two `Date` objects for the same instant are not `===`; two nulls both give undefined
  // and match. An editor that has not loaded yet counts as unchanged.
  const leave = useDiscardGuard(
    () =>
      name !== props.initialName ||
      batches.join('\n') !== props.initialBatches.join('\n') ||
      due?.getTime() !== openedDue?.getTime() ||
      editor.current?.isChanged?.() === true,
  );

  // The slug is set first because `fetchBatches` takes no argument that names the module. Leaving,
  // or a new slug, before the frame runs cancels both calls, so a form that is already gone starts
  // no fetch.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const vm = registry.get(CommonViewModel);
      vm.setSlug(moduleSlug);
      void vm.fetchBatches();
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, moduleSlug]);

  // The editor's text is not in React state, so it is read here, at the moment of the click.
  const save = () => onSave({ name, batches, html: emptyAsNone(editor.current?.getHtml() ?? '') });

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={leave}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, flexGrow: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        aria-label={title}
        onSubmit={(e) => e.preventDefault()}
        onClick={(e) => {
          // Clicks bubble up from the fields, so only one that lands on the form's own background
          // counts; otherwise clicking into a field would blur it again. `activeElement` can be
          // null or an element without `blur`, hence the `instanceof` test.
          if (dropFocusOnTap && e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
        sx={{ p: 1.5, overflowY: 'auto' }}
      >
        <Label>Task Name</Label>
        <TextField fullWidth size="small" inputRef={nameField} placeholder="Provide a title for this lesson" slotProps={{ htmlInput: { 'aria-label': 'Task Name' } }} value={name} onChange={(e) => setName(e.target.value)} />
        <Label>Due Date</Label>
        <Suspense fallback={<CircularProgress size={20} aria-label="Loading the date picker" />}>
          <DateHourField name="Due Date" value={due} minDate={DUE_FIRST_DAY} maxDate={DUE_LAST_DAY} onChange={onDueChange} />
        </Suspense>
        {props.dueError && (
          <FormHelperText error role="alert" sx={{ mt: -1.5, mb: 1 }}>
            {props.dueError}
          </FormHelperText>
        )}
        <Label>Select Batch/Section</Label>
        <BatchReadFailure moduleSlug={moduleSlug} />
        {batchesMissing(common) ? null : <BatchMultiSelect label="Batch/Section" batches={common.batches} selected={batches} onChange={setBatches} />}
        <Label>Modules/Subjects</Label>
        <TextField fullWidth size="small" variant="filled" placeholder={moduleHint} value={moduleTitle} slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'Modules/Subjects' } }} />
        <Label>Content</Label>
        <Box
          onPointerDown={() => {
            // A press inside the editor has a child as its target, so the form's own click handler
            // ignores it and the name field has to be blurred here.
            if (dropFocusOnTap) nameField.current?.blur();
          }}
        >
          <Suspense
            fallback={
              <Box sx={{ height: EDITOR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CircularProgress aria-label="Loading the editor" />
              </Box>
            }
          >
            <HtmlEditor initialHtml={props.initialHtml} handleRef={editorHandle} height={EDITOR_HEIGHT} hint="Your text here..." testId="homework-editor" onPickFile={(f) => void uploadIntoEditor(f, editor)} />
          </Suspense>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5, mt: 2 }}>
          <Button variant="outlined" onClick={() => closeOwn()}>
            Cancel
          </Button>
          {busy ? (
            <CircularProgress size={28} aria-label="Saving" />
          ) : (
            // Until the editor is there its text is unknown: saving would send "" over the stored one.
            <Button variant="contained" color="success" disabled={!editorReady} onClick={save}>
              {saveLabel}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
