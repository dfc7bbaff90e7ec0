import { format } from 'date-fns';
import { vi } from 'vitest';
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecmod_form_rows';

// The editor and the date picker as plain fields: the form's read is the batch list.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));
vi.mock('../lecturer/overtime/date_hour_field', () => {
  function Field({ value }: { value: Date | null }) {
    return <output aria-label="Picked due">{value ? format(value, 'd MMM, yyyy HH:mm') : ''}</output>;
  }
  return { default: Field, DateHourField: Field };
});

sweepReads("the new digital diary task's form", part(ROWS, 1, 1));
