import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './student_rows';

sweepReads("The student's screens, first part", ROWS.slice(0, 14));
