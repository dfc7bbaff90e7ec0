/*
 * Draws a gate pass's status select and time field side by side. It holds no state: both values
 * come from the caller and changes go back through `onStatus` and `onTime`, so the add screen and
 * the edit dialog each keep them in their own form. The time field's label reads "Out Date" until
 * "In" is chosen.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { Suspense } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { timeLabel, type GateStatus } from './log_rules';

const ReminderTimeField = lazyScreen(() => import('../../../components/reminder_time_field'));

/** A gate pass's status and the time of day it changed, labelled by the status. */
export function StatusRow({
  status,
  time,
  onStatus,
  onTime,
  statusError,
  timeError,
}: {
  /**
   * Undefined is handed to the select as an empty string, which keeps it controlled while no
   * option is chosen.
   */
  status: GateStatus | undefined;
  time: string;
  onStatus: (s: GateStatus) => void;
  onTime: (t: string) => void;
  statusError?: string;
  /**
   * Left out by the edit dialog, where a time is optional.
   */
  timeError?: string;
}) {
  return (
    // Halves of the row each: the time field's own width would squeeze the status to a sliver.
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <FormControl sx={{ flex: '1 1 0', minWidth: 0 }} error={statusError !== undefined}>
        <InputLabel id="log-status">Current Status</InputLabel>
        <Select labelId="log-status" label="Current Status" value={status ?? ''} onChange={(e) => onStatus(e.target.value)}>
          <MenuItem value="Out">Out</MenuItem>
          <MenuItem value="In">In</MenuItem>
        </Select>
        {statusError && <FormHelperText>{statusError}</FormHelperText>}
      </FormControl>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <Suspense fallback={null}>
          <ReminderTimeField label={timeLabel(status)} value={time} onChange={onTime} />
        </Suspense>
        {timeError && <FormHelperText error>{timeError}</FormHelperText>}
      </Box>
    </Box>
  );
}
