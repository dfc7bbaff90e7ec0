import Cancel from '@mui/icons-material/Cancel';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useState } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { VirtualList } from '../../../components/virtual_list';
import type { AttendanceRow } from '../../../prinicpal_common_view_model';
import { DrillCard, NoContent } from './drill_down_parts';

/** The rows whose name holds the text, both in lower case. */
const rowsNamed = (rows: readonly AttendanceRow[], text: string): AttendanceRow[] => rows.filter((r) => r.full_name.toLowerCase().includes(text.toLowerCase()));

const rowKey = (r: AttendanceRow, i: number) => `${String(r.username)}-${i}`;

/** Today's absent students as the header held them when tapped, searchable by name. */
export function AbsentStudents({ absentStudents }: { absentStudents: readonly AttendanceRow[] }) {
  // A copy: a refetch meanwhile does not change the list opened.
  const [all] = useState(() => [...absentStudents]);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const shownRows = rowsNamed(all, text);
  const render = useCallback(
    (r: AttendanceRow) => (
      <DrillCard
        subject={r.moduleData.moduleTitle}
        lines={[
          ['Username: ', r.username],
          ['Name: ', r.full_name],
          ['Course: ', r.course],
          ['Batch: ', r.batch],
        ]}
      />
    ),
    [],
  );

  const title = searching ? (
    <InputBase
      autoFocus
      placeholder="Search by name..."
      value={text}
      onChange={(e) => setText(e.target.value)}
      inputProps={{ 'aria-label': 'Search by name', enterKeyHint: 'go' }}
      sx={{ color: 'inherit', width: '100%' }}
    />
  ) : (
    'Absent Students'
  );
  return (
    <Scaffold
      title={title}
      actions={
        // Closing the search keeps the rows and the text of the last search.
        <IconButton color="inherit" aria-label={searching ? 'Close search' : 'Search'} onClick={() => setSearching(!searching)}>
          {searching ? <Cancel sx={{ color: 'grey.400' }} /> : <Search />}
        </IconButton>
      }
    >
      {all.length === 0 ? <NoContent /> : <Box sx={{ py: 1 }}>{shownRows.length > 0 && <VirtualList items={shownRows} itemKey={rowKey} estimate={130} renderItem={render} />}</Box>}
    </Scaffold>
  );
}

export default AbsentStudents;
