import { sweepReads } from '../../read_sweep_support';
import { FORM, ROWS } from './lecmod_tap_rows';

sweepReads("the lecturer's module tabs and student stats whose reads start on a batch choice", ROWS.filter((row) => row.file !== FORM));
