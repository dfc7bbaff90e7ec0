import { withStandInServer } from '../../test_support';
import { discardTable } from './discard_table_test_support';
import { lecturerBase, ROWS } from './lecturer_rows_test_support';

const server = withStandInServer({ logs: true });
// A getter, so each opening row reads the server's address at that moment, not at load time.
Object.defineProperty(lecturerBase, 'url', { get: () => server.base });

discardTable("the lecturer's pages ask before Back drops ticks, marks or text", ROWS);
