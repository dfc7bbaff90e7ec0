import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { format } from 'date-fns';
import { Suspense, useState } from 'react';
import { lazyScreen } from '../../../../helper/lazy_screen';
import type { DateRange } from 'react-day-picker';
import { showAppDialog } from '../../../../common_widgets/alert_box_widget';
import { useCloseOwnRoute } from '../../../../helper/close_own_route';
import type { NavigatorState } from '../../../../platform/navigator';

// The day picker arrives with the first opening of a range picker.
const RangePicker = lazyScreen(() => import('./range_picker'));

/** The chosen days as "yyyy-MM-dd"; `end` is absent while only a first day is tapped. */
export interface ChosenDays {
  start: string;
  end?: string;
}

/** Keeps a range picker's selection while its dialog is open, so a second opening shows it. */
export class RangeSelection {
  range: DateRange | undefined;

  keep(range: DateRange): void {
    this.range = range;
  }
}

function PickerDialog({ selection, onChange }: { selection: RangeSelection; onChange: (days: ChosenDays) => void }) {
  const closeOwn = useCloseOwnRoute();
  const [range, setRange] = useState(selection.range);
  const close = () => void closeOwn();
  return (
    // A week of 40 px days and narrow margins fit a 360 px phone; the default margins cut the Saturdays in half.
    <Dialog open onClose={close} disablePortal aria-labelledby="range-picker-title" slotProps={{ paper: { sx: { m: 1 } } }}>
      <DialogTitle id="range-picker-title">Drag to select</DialogTitle>
      <DialogContent sx={{ minHeight: 250, px: 1 }}>
        <Suspense
          fallback={
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
              <CircularProgress size={24} aria-label="Loading calendar" />
            </Box>
          }
        >
          <RangePicker
            selected={range}
            onSelect={(r) => {
              selection.keep(r);
              setRange(r);
              // Every change counts at once; "OK" only closes.
              if (r.from) onChange({ start: format(r.from, 'yyyy-MM-dd'), end: r.to && format(r.to, 'yyyy-MM-dd') });
            }}
          />
        </Suspense>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the range picker over the page; `onChange` hears every change of the selection. */
export function showRangePicker(nav: NavigatorState, selection: RangeSelection, onChange: (days: ChosenDays) => void): Promise<unknown> {
  return showAppDialog(<PickerDialog selection={selection} onChange={onChange} />, nav);
}
