/*
 * Runs the principal's rows through the shared discard table, with the back end's address read
 * through a getter when a row opens.
 */
import { learningBackEnd } from '../my_learning/learning_test_support';
import { discardTable } from './discard_table_test_support';
import { principalBase, ROWS } from './principal_rows_test_support';

const backEnd = learningBackEnd({ username: 'principal' });
Object.defineProperty(principalBase, 'url', { get: () => backEnd.base });

discardTable("the principal's pages and dialogs ask before Back drops what was typed or picked", ROWS);
