import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './student_rows';

sweepReads("The student's screens, third part", ROWS.slice(28));
