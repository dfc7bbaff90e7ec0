/*
 * Lists a staff member's overtime records beneath their counts by status. The records are read
 * after the first frame through the shared view model, and the view then follows what that model
 * holds. Before this member's records are held, a spinner or a load error fills the view.
 * Afterwards they stay visible even if a later read fails, with a notice that offers a retry.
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
import { APPROVED_DARK_GREEN, CountBoxes, DENIED_RED, longDay, NoContent, PENDING_GREY, Spinner, StatusCard } from './stat_parts';

/**
 * Returns undefined, not an empty string, for anything that is not text, so callers can supply a
 * fallback with ?? and longDay turns a missing date into blank text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The member's overtime records and their counts by status. */
export function OvertimeBody({ staff }: { staff: Json }) {
  const registry = useRegistry();
  const vm = useWatch(StatsCommonViewModel);
  const username = text(staff.username) ?? '';
  const fetch = () => void registry.get(StatsCommonViewModel).fetchovertime(username);
  useAfterFirstFrame(fetch);
  // Asks for this member by name, because the view model is shared and may hold another member's
  // records.
  if (!vm.overtimeOf(username)) {
    // Tested only when nothing is held, so an error replaces the view just in that case.
    if (vm.overtimeApiResponse.status === Status.ERROR) return <LoadError title="Could not load the overtime." slot={vm.overtimeApiResponse} onRetry={fetch} />;
    return <Spinner what="overtime" />;
  }
  // Cards follow the order of the view model's list. Their keys join the id with the position, so
  // records with missing or repeated ids still get distinct keys.
  return (
    <Box sx={{ p: 2 }}>
      {/* This member's records kept from an earlier read: not passed off as fresh. */}
      {vm.overtimeApiResponse.status === Status.ERROR && <RefreshFailedNotice onRetry={fetch} />}
      <CountBoxes
        boxes={[
          ['Pending', vm.overtimePendingCount, PENDING_GREY],
          ['Approved', vm.overtimeApprovedCount, APPROVED_DARK_GREEN],
          ['Denied', vm.overtimeDeniedCount, DENIED_RED],
        ]}
      />
      <Box sx={{ mt: 2 }}>
        {vm.overtimes.length === 0 ? (
          <NoContent />
        ) : (
          vm.overtimes.map((o, i) => (
            <StatusCard key={`${text(o._id) ?? ''}-${i}`} status={o.status} testId="overtime-card">
              <Typography variant="body2">From: {longDay(text(o.startDate))}</Typography>
              <Typography variant="body2">To: {longDay(text(o.endDate))}</Typography>
              <Typography sx={{ overflowWrap: 'anywhere' }}>{text(o.purpose) ?? ''}</Typography>
            </StatusCard>
          ))
        )}
      </Box>
    </Box>
  );
}
