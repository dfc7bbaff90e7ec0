/*
 * Shows four coloured boxes with the number of requests assigned to a staff member, by status. The
 * counting is left to the shared view model: the code here asks for the member's requests after
 * the first frame and draws the totals once they are held. The same fetch serves both retries, the
 * one that replaces the view and the one in the notice above counts that are already held.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Status } from '../../../../api/api_response';
import { useAfterFirstFrame } from '../../../../helper/after_first_frame';
import { useRegistry, useWatch } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import { StatsCommonViewModel } from '../../../../stats_common_view_model';
import { LoadError } from '../../../../components/load_error';
import { RefreshFailedNotice } from '../../../../components/pull_to_refresh';
import { Spinner } from './stat_parts';
import { accentPink, accentPurple, deepPink, infoBlue } from '../../../../constants/colors';

/**
 * Anything that is not text becomes an empty string, so a record without a username still gives
 * the view model a string to work with.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** How many requests assigned to the member stand in each status. */
export function RequeststatsBody({ staff }: { staff: Json }) {
  const registry = useRegistry();
  const vm = useWatch(StatsCommonViewModel);
  const username = text(staff.username);
  const fetch = () => void registry.get(StatsCommonViewModel).fetchassignedrequest(username);
  useAfterFirstFrame(fetch);
  if (!vm.assignedRequestsOf(username)) {
    // Never the previous member's counts: a spinner until this member's are in.
    if (vm.assignedApiResponse.status === Status.ERROR) return <LoadError title="Could not load the requests." slot={vm.assignedApiResponse} onRetry={fetch} />;
    // Shown for every status other than an error, including the moment before the first read has
    // started.
    return <Spinner what="requests" />;
  }
  // A plain helper that returns markup, not a component, so it must not use hooks. Label and
  // number sit at opposite ends, and two boxes in a row share its width equally. The label also
  // forms the test id, so rewording it changes that id.
  const box = (label: string, count: number, colour: string) => (
    <Box data-testid={`count-${label}`} sx={{ flex: 1, display: 'flex', justifyContent: 'space-between', bgcolor: colour, color: '#fff', borderRadius: 1, p: 2 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{count}</Typography>
    </Box>
  );
  // Zero counts are drawn like others; there is no separate empty state. The "In Progress" box
  // takes its number from assignedApprovedCount.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {/* This member's counts kept from an earlier read: not passed off as fresh. */}
      {vm.assignedApiResponse.status === Status.ERROR && <RefreshFailedNotice onRetry={fetch} />}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {box('Backlog', vm.assignedBacklogCount, accentPink)}
        {box('Pending', vm.assignedPendingCount, deepPink)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {box('In Progress', vm.assignedApprovedCount, accentPurple)}
        {box('Resolved', vm.assignedResolvedCount, infoBlue)}
      </Box>
    </Box>
  );
}
