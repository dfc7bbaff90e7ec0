/*
 * Lets a lecturer choose a batch and lists its students, each with buttons for a ticket and for
 * the stats hub. The batches come from the shared StatsCommonViewModel, fetched once on opening,
 * while the students come through useStudentListRead, whose state is kept beyond the page.
 * Choosing a batch starts a read; its rows pass through the search hook, and what the search
 * leaves is drawn as a virtual list. What fills the space below the picker depends on both reads,
 * with the batch failure considered first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Status } from '../../../../api/api_response';
import { Scaffold } from '../../../../components/scaffold';
import { VerticalLoader } from '../../../../components/shimmer';
import { VirtualList } from '../../../../components/virtual_list';
import { useBlockingLoader } from '../../../../helper/custom_loader';
import { toastThis } from '../../../widgets/snack_bar';
import { useNavigator } from '../../../../platform/navigator';
import { useRegistry, useWatch } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import { StudentStatsLecturerService } from '../../../../services/lecturer/studentstats_service';
import { StatsCommonViewModel } from '../../../../stats_common_view_model';
import { LoadError } from '../../../../components/load_error';
import { ReadView } from '../../../../components/read_view';
import { LockedLogin, NO_USERNAME, NoContent, openEnableLogin, StudentLines, useStudentSearch, text } from '../../../../components/student_list_parts';
import { useStudentListRead } from '../../../../helper/student_list_state';
import { studentScreens } from './student_screens';

/** The words of a batch list that did not come. */
export const BATCHES_FAILED = 'Could not load the batches.';
/** The words of a student list that did not come. */
export const STUDENTS_FAILED = 'Could not load the students.';

/** The lecturers' students of one batch, each with "Issue Ticket" and "View stats". */
export function LecturerStudentStats() {
  const nav = useNavigator();
  const registry = useRegistry();
  const stats = useWatch(StatsCommonViewModel);
  const [batch, setBatch] = useState('');
  // Handed to openEnableLogin through setBusy; the blocking loader follows it.
  const [busy, setBusy] = useState(false);
  // A batch's students outlive the page: opened again, a failed read keeps them under the notice.
  const { read, fetch, load } = useStudentListRead('lecturerStudentStats');
  // Memoised so that the search hook gets the same array until the read changes. Before the first
  // choice, or when a read holds no students, it is an empty list.
  const loaded = useMemo(() => (read.state === 'none' ? [] : (read.students ?? [])), [read]);
  const search = useStudentSearch(loaded);
  useBlockingLoader(busy);

  useEffect(() => {
    // The fetch waits for the next frame, and the cleanup cancels it, so a page closed before that
    // frame sends no request.
    const frame = requestAnimationFrame(() => void registry.get(StatsCommonViewModel).fetchAllBatch());
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both the picker and "Retry", which passes the current batch again. The search's
  // dropResult goes along with the read, so that an old search result need not stand over the new
  // batch.
  const choose = (b: string) => {
    setBatch(b);
    // Throwing turns a refused reply, or one without a student list, into a failed read. An empty
    // array is truthy and passes, so a batch with no students ends in the no-content picture
    // instead of an error.
    load(async () => {
      const reply = await new StudentStatsLecturerService().getAllStudentForLecturerStats(b);
      // A refusal is not a batch without students.
      if (reply.success === false || !reply.students) throw new Error(STUDENTS_FAILED);
      return reply.students;
    }, search.dropResult, b);
  };

  // Kept stable between renders for the virtual list; setBusy never changes, so nav is the only
  // dependency. A student without a username gets a message instead of the ticket form, since the
  // username is what a ticket is assigned to. "View stats" has no such condition.
  const renderItem = useCallback(
    (s: Json) => (
      <Card sx={{ mx: 1, my: 0.5, p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <StudentLines student={s} />
          <LockedLogin student={s} onOpen={() => void openEnableLogin(nav, text(s._id), setBusy)} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button size="small" variant="outlined" onClick={() => (text(s.username) === '' ? toastThis(NO_USERNAME) : void studentScreens.ticket(nav, s))}>
            Issue Ticket
          </Button>
          <Button size="small" variant="outlined" onClick={() => void studentScreens.hub(nav, s)}>
            View stats
          </Button>
        </Box>
      </Card>
    ),
    [nav],
  );

  // An error counts only while there are no batches at all. If a refresh fails but earlier batches
  // are still held, the picker stays usable.
  const batchesFailed = stats.allBatchApiResponse.status === Status.ERROR && stats.allBatches.length === 0;
  // The order matters: a failed batch read takes the space only while no student read exists, so
  // students already loaded stay visible. In the last branch hasRows looks at the loaded students,
  // not at the search result. With 30 loaded and none matching, the read still counts as filled
  // and the inner check shows the no-content picture.
  let content;
  // Without batches there is nothing to choose: "Please select a batch" would send the lecturer to an empty picker.
  if (batchesFailed && read.state === 'none') content = <LoadError title={BATCHES_FAILED} slot={stats.allBatchApiResponse} onRetry={() => void stats.fetchAllBatch()} />;
  else if (read.state === 'none') content = <Typography sx={{ textAlign: 'center', mt: 4 }}>Please select a batch</Typography>;
  else
    content = (
      <ReadView read={fetch} hasRows={loaded.length > 0} failure={STUDENTS_FAILED} onRetry={() => choose(batch)} loading={<VerticalLoader />} empty={<NoContent />}>
        {() => (search.shown.length === 0 ? <NoContent /> : <VirtualList items={search.shown} itemKey={(s, i) => text(s._id) || String(i)} estimate={150} renderItem={renderItem} />)}
      </ReadView>
    );

  // The title and the actions come from the search hook, which lets it take over the bar. The
  // index in each batch key keeps two batches of the same name from clashing as React keys.
  return (
    <Scaffold title={search.title} actions={search.action}>
      <Box sx={{ p: 1 }}>
        <Select
          fullWidth
          displayEmpty
          value={batch}
          onChange={(e) => choose(e.target.value)}
          inputProps={{ 'aria-label': 'Select Batch/Section' }}
          renderValue={(v) => (v === '' ? <Box component="span" sx={{ color: 'text.secondary' }}>Select Batch/Section</Box> : v)}
        >
          {stats.allBatches.map((b, i) => (
            <MenuItem key={`${text(b.batch)}-${i}`} value={text(b.batch)}>
              {text(b.batch)}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {content}
    </Scaffold>
  );
}

export default LecturerStudentStats;
