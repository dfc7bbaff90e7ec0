/*
 * Draws the inputs of a notice, checks their values and asks for the audience lists the inputs
 * offer. The values and errors are owned by the caller: each edit goes out through a callback and
 * comes back as props. The chosen audience selects one of four lists, which are filled from two
 * watched view models. useAudienceReads starts those reads and keeps only whether each failed, so
 * the form can tell a list that did not come from one that is simply empty.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { audienceKey, NOTICE_AUDIENCES, type AudienceChoices } from '../../../api/repositories/principal/notice_audience';
import { MultiSelectField } from '../../../components/multi_select_field';
import { LoadError } from '../../../components/load_error';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { useAskedRead } from '../reads_together';

function FieldLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 600, mt: 2, mb: 0.5 }}>{children}</Typography>;
}

/**
 * The audience stays undefined until one is picked. The choices hold a separate selection for each
 * list, so a check or a field must look only at the one its audience uses.
 */
export interface NoticeFormValues {
  title: string;
  content: string;
  audience: string | undefined;
  choices: AudienceChoices;
}

export interface NoticeFormErrors {
  title?: string;
  content?: string;
}

const ENTER_TITLE = 'Please enter title';
const ENTER_CONTENT = 'Please enter content';
export const CHOOSE_AUDIENCE = 'Please select where to post';
const CHOOSE_BATCH = 'Please select at least one batch';
const CHOOSE_CLASS = 'Please select at least one class';

/** The checks before a notice is sent: field errors, or one toast, or nothing when it may go. */
export function checkNotice(values: NoticeFormValues): { errors: NoticeFormErrors; toast?: string } {
  const errors: NoticeFormErrors = {};
  // Blanks only count as filled.
  if (values.title === '') errors.title = ENTER_TITLE;
  if (values.content === '') errors.content = ENTER_CONTENT;
  // Field errors come before toasts: with an empty title and no audience, only the title error is
  // returned, and the toast has to wait for the next check.
  if (errors.title || errors.content) return { errors };
  // Catches the empty string as well as undefined.
  if (!values.audience) return { errors, toast: CHOOSE_AUDIENCE };
  // Only these two audiences demand a selection here. For example, 'Batch' with no batches stops
  // with CHOOSE_BATCH even if classes are selected, while an audience other than 'Batch' or
  // 'Course' passes with nothing selected.
  if (values.audience === 'Batch' && values.choices.batches.length === 0) return { errors, toast: CHOOSE_BATCH };
  if (values.audience === 'Course' && values.choices.classes.length === 0) return { errors, toast: CHOOSE_CLASS };
  return { errors };
}

export const CHOICES_FAILED = 'Could not load the choices.';

/** Which audience lists failed to come, and the way to ask one again. */
export interface AudienceReads {
  /**
   * A key left out reads as not failed.
   */
  failed: Partial<Record<keyof AudienceChoices, boolean>>;
  retry: (of: keyof AudienceChoices) => void;
}

/** The audience lists, asked once the form has drawn; each says when it did not come. */
export function useAudienceReads(): AudienceReads {
  const registry = useRegistry();
  // Each list has its own tracked read, so one failure does not mark the other three, and a retry
  // repeats just the one that failed.
  const [classes, watchClasses] = useAskedRead();
  const [batches, watchBatches] = useAskedRead();
  const [clubs, watchClubs] = useAskedRead();
  const [departments, watchDepartments] = useAskedRead();
  // The view models are looked up when an entry is called, so the first ask and a later retry go
  // through the same function.
  const asks: Record<keyof AudienceChoices, () => void> = {
    classes: () => void watchClasses(registry.get(PrinicpalCommonViewModel).fetchCourses()),
    batches: () => void watchBatches(registry.get(StatsCommonViewModel).fetchAllBatch()),
    clubs: () => void watchClubs(registry.get(StatsCommonViewModel).fetchAllClub()),
    departments: () => void watchDepartments(registry.get(StatsCommonViewModel).fetchDepartments()),
  };
  // All four lists are asked for, whatever the audience, so changing "Post To" later starts no
  // read of its own.
  useAfterFirstFrame(() => Object.values(asks).forEach((ask) => ask()));
  const failed = { classes: classes.phase === 'error', batches: batches.phase === 'error', clubs: clubs.phase === 'error', departments: departments.phase === 'error' };
  return { failed, retry: (of) => asks[of]() };
}

/** Title, content, "Post To" and the multi-select of the audience chosen; shared by the composer and the editor. */
export function NoticeFormFields({
  values,
  errors,
  onTitle,
  onContent,
  onAudience,
  onChoices,
  reads,
}: {
  values: NoticeFormValues;
  errors: NoticeFormErrors;
  onTitle: (v: string) => void;
  onContent: (v: string) => void;
  onAudience: (v: string) => void;
  onChoices: (of: keyof AudienceChoices, values: string[]) => void;
  /** The audience lists' reads: a list that did not come says so instead of offering nothing. */
  reads?: AudienceReads;
}) {
  const principal = useWatch(PrinicpalCommonViewModel);
  const stats = useWatch(StatsCommonViewModel);
  // No audience, or one without a list, leaves this undefined, and then neither the multi-select
  // nor the load error is drawn.
  const field = audienceKey(values.audience)?.of;
  // Entries without the text used as their value are dropped, since they could not be stored as a
  // choice. A course is stored by its slug and labelled by its name: one with slug 'bsc' and no
  // name shows as 'bsc', and one with a name but no slug is left out.
  const lists: Record<keyof AudienceChoices, { label: string; items: { label: string; value: string }[] }> = {
    classes: { label: 'Course/Class', items: principal.courses.flatMap((c) => (c.courseSlug ? [{ label: c.courseName ?? c.courseSlug, value: c.courseSlug }] : [])) },
    batches: { label: 'Batch/Section', items: stats.allBatches.flatMap((b) => (b.batch ? [{ label: b.batch, value: b.batch }] : [])) },
    clubs: { label: 'Clubs', items: stats.clubs.flatMap((c) => (c.clubName ? [{ label: c.clubName, value: c.clubName }] : [])) },
    departments: { label: 'Departments', items: stats.departments.map((d) => ({ label: d, value: d })) },
  };
  // The load error replaces the multi-select only when the read failed and there are no items. A
  // failed read with three items already held still shows the field with those three; an empty
  // list whose read did not fail shows an empty field.
  const shown = field && lists[field];
  return (
    <>
      <FieldLabel>Title</FieldLabel>
      <TextField
        fullWidth
        placeholder="Enter title of notice"
        value={values.title}
        onChange={(e) => onTitle(e.target.value)}
        error={!!errors.title}
        helperText={errors.title}
        slotProps={{ htmlInput: { 'aria-label': 'Title' } }}
      />
      <FieldLabel>Content</FieldLabel>
      <TextField
        fullWidth
        placeholder="Description"
        value={values.content}
        onChange={(e) => onContent(e.target.value)}
        error={!!errors.content}
        helperText={errors.content}
        slotProps={{ htmlInput: { 'aria-label': 'Content' } }}
      />
      <FieldLabel>Post To</FieldLabel>
      <TextField
        select
        fullWidth
        value={values.audience ?? ''}
        onChange={(e) => onAudience(e.target.value)}
        slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': 'Post To' } } }}
      >
        <MenuItem value="" disabled>
          Post To
        </MenuItem>
        {NOTICE_AUDIENCES.map((a) => (
          <MenuItem key={a.value} value={a.value} sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {a.name}
          </MenuItem>
        ))}
      </TextField>
      {field && shown && reads?.failed[field] && shown.items.length === 0 && <LoadError title={CHOICES_FAILED} onRetry={() => reads.retry(field)} />}
      {field && shown && !(reads?.failed[field] && shown.items.length === 0) && (
        <>
          <FieldLabel>{shown.label}</FieldLabel>
          <MultiSelectField label={shown.label} title={shown.label} items={shown.items} selected={values.choices[field]} onConfirm={(v) => onChoices(field, v)} />
        </>
      )}
    </>
  );
}
