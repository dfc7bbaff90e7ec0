import { format } from 'date-fns';
import { vi } from 'vitest';
import { sweepReads } from '../../read_sweep_support';
import { FORM, ROWS } from './lecmod_tap_rows';

// The editor and the date picker as plain fields: the form's read is the batch list.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));
vi.mock('../lecturer/overtime/date_hour_field', () => {
  function Field({ value }: { value: Date | null }) {
    return <output aria-label="Picked due">{value ? format(value, 'd MMM, yyyy HH:mm') : ''}</output>;
  }
  return { default: Field, DateHourField: Field };
});

sweepReads("the new digital diary task's form", ROWS.filter((row) => row.file === FORM));
