import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecmod_marks_rows';

sweepReads("the lecturer's stored marks and grade headings", ROWS.slice(7));
