/*
 * Shows the fee payments of one chosen day with their number, their total and a card for each. The
 * chosen day is local state, while the reply lives in PrinicpalCommonViewModel, so a request and
 * its display meet only there. Opening asks for the current day, a picked day asks again, and
 * unmounting calls dropDailyIncome.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { Suspense, useEffect, useState } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { Scaffold } from '../../../components/scaffold';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { ReadView } from '../../../components/read_view';
import { IncomeCard } from './income_card';
import { incomeTotal } from './income_total';
import { NothingToShow } from '../../../common_widgets/empty_widget';

// The picker is heavy; it arrives with the first opening of this screen.
const IncomeDateField = lazyScreen(() => import('./income_date_field'));

/** The body of one day's ask: the device's local day. */
const incomeBody = (day: Date) => JSON.stringify({ date: format(day, 'yyyy-MM-dd') });

export const INCOME_FAILED = "Could not load the day's income.";

const centred = { display: 'flex', justifyContent: 'center', py: 3 } as const;

/** The fee payments of one day, today when it opens. */
export function DailyIncomeScreen() {
  const registry = useRegistry();
  const vm = useWatch(PrinicpalCommonViewModel);
  const [day, setDay] = useState(() => new Date());

  // The promise is discarded on purpose: the result reaches the screen through the watched view
  // model, not through this call.
  const ask = (d: Date) => void registry.get(PrinicpalCommonViewModel).fetchDailyIncome(incomeBody(d));

  // The first request waits for an animation frame, so an unmount before that frame cancels it and
  // nothing is sent.
  useEffect(() => {
    const frame = requestAnimationFrame(() => ask(day));
    return () => {
      cancelAnimationFrame(frame);
      registry.get(PrinicpalCommonViewModel).dropDailyIncome();
    };
    // Once per opening: later days are asked by the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (d: Date) => {
    // The picked day is passed on directly, because the day variable keeps its old value until the
    // next render.
    setDay(d);
    ask(d);
  };

  const slot = vm.dailyIncomeApiResponse;
  const incomes = vm.dailyIncome.data?.incomes ?? [];
  // The index in the key keeps repeated receipt numbers apart: two payments with receipt 12 get
  // "12-0" and "12-1". The number counts every payment, even one whose amount incomeTotal leaves
  // out.
  const rows = (
    <>
      <Typography sx={{ mt: 2 }}>
        <b>Total Number : </b>
        {incomes.length}
      </Typography>
      <Typography sx={{ mb: 2 }}>
        <b>Total Amount : </b>
        {incomeTotal(incomes.map((i) => i.amount_paid))}
      </Typography>
      {incomes.map((income, i) => (
        <IncomeCard key={`${String(income.receipt_no)}-${i}`} income={income} />
      ))}
    </>
  );
  // A failed day is not a day without income.
  const body = (
    <ReadView
      read={slot}
      hasRows={incomes.length > 0}
      failure={INCOME_FAILED}
      onRetry={() => ask(day)}
      empty={<NothingToShow alt="No income" />}
      loading={
        <Box sx={centred}>
          <CircularProgress size={24} aria-label="Loading income" />
        </Box>
      }
    >
      {rows}
    </ReadView>
  );

  return (
    <Scaffold title="Daily Income">
      <Box sx={{ p: 2 }}>
        <Suspense fallback={<CircularProgress size={20} aria-label="Loading date field" />}>
          <IncomeDateField value={day} onPick={pick} />
        </Suspense>
        {body}
      </Box>
    </Scaffold>
  );
}

export default DailyIncomeScreen;
