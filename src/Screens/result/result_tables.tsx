/*
 * Draws two result tables in the same card and cell style. ResultsTable has a fixed set of columns
 * described by RESULT_COLUMNS and can open a subject's detail from some cells, while MarksTable
 * takes its columns from the reply and is read-only. Both take hideModuleMark, but they treat an
 * empty module mark differently.
 */
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { formatUtc } from '../../helper/time_display';
import { isMap, parseIso } from '../../response/json_readers';
import type { MarksResponse } from '../../response/marks_response';
import type { Result } from '../../response/result_response';

/** Which result columns open the subject detail. */
type DetailColumns = 'subject-only' | 'student';

interface ResultColumn {
  /**
   * Also serves as the React key and is compared with "Subjects" in ResultsTable, so labels must
   * stay unique, and renaming that one would stop the detail opening outside the student page.
   */
  label: string;
  tooltip: string;
  /**
   * Gets the hide flag for every column, though only the module mark makes use of it.
   */
  cell: (r: Result, hideModuleMark: boolean) => string;
  /** Opens the detail on the student's own page; the staff and parent page opens it from "Subjects" only. */
  opensOwn: boolean;
}

/**
 * A missing field gives an empty cell here, unlike valueText, which gives "-".
 */
const text = (v: string | undefined): string => v ?? '';
/**
 * For columns that show no field of the row, whatever the row holds.
 */
const dash = () => '-';

/** The module mark, "-" where the college keeps it back; an empty mark stays empty either way. */
function moduleMark(r: Result, hide: boolean): string {
  // The empty check has to come before the hide check. With hide set, "64" becomes "-" but ""
  // stays "", so a dash tells the reader that a mark exists.
  if (r.Mm === undefined || r.Mm === '') return '';
  return hide ? '-' : r.Mm;
}

/**
 * The array order is the column order for the header and for each row alike, so a column is added
 * or moved in this one place.
 */
const RESULT_COLUMNS: ResultColumn[] = [
  { label: 'Subjects', tooltip: 'Subjects', cell: (r) => text(r.Subject), opensOwn: true },
  { label: 'cw2', tooltip: 'marks of cw2', cell: dash, opensOwn: false },
  { label: 'cw1', tooltip: 'marks of cw1', cell: dash, opensOwn: false },
  { label: 'cw', tooltip: 'marks of cw', cell: (r) => text(r.Cw), opensOwn: false },
  { label: 'Exam', tooltip: 'marks obtained in exam', cell: (r) => text(r.Ex), opensOwn: false },
  { label: 'Credits', tooltip: 'credit of subjects', cell: (r) => text(r.Cr), opensOwn: false },
  { label: 'Module Mark', tooltip: 'Overall module marks', cell: moduleMark, opensOwn: true },
  { label: 'Grade', tooltip: 'Grade in particular subject', cell: (r) => text(r.Gd), opensOwn: true },
  { label: 'Tst', tooltip: 'Test', cell: dash, opensOwn: true },
  { label: 'Tst1', tooltip: 'Test 1', cell: dash, opensOwn: true },
  { label: 'Tst2', tooltip: 'Test 2', cell: dash, opensOwn: false },
];

const head = { color: 'white', fontWeight: 'bold', whiteSpace: 'nowrap', borderBottom: '2px solid' } as const;
const body = { fontWeight: 'bold', whiteSpace: 'nowrap' } as const;

function HeadCell({ label, tooltip }: { label: string; tooltip?: string }) {
  const cell = (
    <TableCell component="th" scope="col" sx={head}>
      {label}
    </TableCell>
  );
  // Columns named by the back end come without a tooltip and are drawn bare.
  return tooltip ? <Tooltip title={tooltip}>{cell}</Tooltip> : cell;
}

/**
 * Without onTap the cell has neither a click handler nor the pointer cursor, so only cells that
 * open something look clickable.
 */
function Cell({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <TableCell sx={{ ...body, cursor: onTap ? 'pointer' : undefined }} onClick={onTap}>
      {children}
    </TableCell>
  );
}

/** The eleven-column module results table. */
export function ResultsTable({
  results,
  hideModuleMark,
  detail,
  onOpen,
  headerColor,
}: {
  results: Result[];
  hideModuleMark: boolean;
  /**
   * Selects the rule for tappable cells; it does not change which columns are drawn.
   */
  detail: DetailColumns;
  onOpen: (r: Result) => void;
  headerColor: string;
}) {
  return (
    <Card raised sx={{ m: 1, width: 'max-content' }}>
      <Table size="small" data-testid="results-table">
        <TableHead sx={{ bgcolor: headerColor }}>
          <TableRow>
            {RESULT_COLUMNS.map((c) => (
              <HeadCell key={c.label} label={c.label} tooltip={c.tooltip} />
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {results.map((r, i) => (
            <TableRow key={r._id ?? i}>
              {RESULT_COLUMNS.map((c) => {
                // For "student" five columns open the detail: Subjects, Module Mark, Grade, Tst
                // and Tst1. For "subject-only" it is the first of these alone.
                const opens = detail === 'student' ? c.opensOwn : c.label === 'Subjects';
                return (
                  <Cell key={c.label} onTap={opens ? () => onOpen(r) : undefined}>
                    {c.cell(r, hideModuleMark)}
                  </Cell>
                );
              })}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Card>
  );
}

/** A marks value as text; "-" when the row has none. */
function valueText(v: unknown): string {
  // Only null and undefined become "-". An empty string stays empty, 0 prints as "0" and false as
  // "false".
  if (v === undefined || v === null) return '-';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Lists and maps are shown as JSON text, because React would throw on a plain object as a child.
  return JSON.stringify(v);
}

/** The release date as sent, not shifted; "-" when absent, empty when it is not a date-time. */
function releasedDateText(v: unknown): string {
  if (v === undefined || v === null) return '-';
  // A value of another type, such as a number, gives an empty cell rather than a dash, which is
  // kept for a date that is absent.
  if (typeof v !== 'string') return '';
  // A text that cannot be parsed must not throw while rendering, since that would take the whole
  // table down with it.
  try {
    return formatUtc(parseIso('releasedDate', v), 'EEE, MMM d, y');
  } catch {
    return '';
  }
}

/** The marks table, columns as the back end names them; a "Mm" column is dashed out where the college keeps it back. */
export function MarksTable({
  marks,
  hideModuleMark,
  withReleasedDate,
  headerColor,
}: {
  marks: MarksResponse;
  /**
   * Acts only on a column named exactly "Mm"; any other spelling is shown as sent.
   */
  hideModuleMark: boolean;
  withReleasedDate: boolean;
  headerColor: string;
}) {
  // Without columns the table still has its Subjects column. The names may repeat, so the keys
  // below add the index to each name.
  const columns = marks.columns ?? [];
  return (
    <Card raised sx={{ m: 1, width: 'max-content' }}>
      <Table size="small" data-testid="marks-table">
        <TableHead sx={{ bgcolor: headerColor }}>
          <TableRow>
            <HeadCell label="Subjects" tooltip="marks of Subjects" />
            {columns.map((c, i) => (
              <HeadCell key={`${c}-${i}`} label={c} />
            ))}
            {withReleasedDate && <HeadCell label="Released Date" tooltip="Released Date" />}
          </TableRow>
        </TableHead>
        <TableBody>
          {(marks.marks ?? []).map((row, i) => {
            // A row that is not a map has no cells to read.
            const m = isMap(row) ? row : undefined;
            // A row that is not a map still gets all its cells, left blank, so the columns stay
            // aligned. In a map row the hide check comes before the value is read, so a hidden
            // "Mm" shows "-" even when it is empty or missing.
            return (
              <TableRow key={i}>
                <Cell>{m ? valueText(m.moduleTitle) : ''}</Cell>
                {columns.map((c, j) => (
                  <Cell key={`${c}-${j}`}>{m ? (c === 'Mm' && hideModuleMark ? '-' : valueText(m[c])) : ''}</Cell>
                ))}
                {withReleasedDate && <Cell>{m ? releasedDateText(m.releasedDate) : ''}</Cell>}
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </Card>
  );
}
