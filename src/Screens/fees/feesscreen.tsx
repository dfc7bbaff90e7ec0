/*
 * Shows a student's dues or payments and loads the chosen view in two steps, a start and a finish.
 * Feesscreen hands its view model to runFeeExchange and redraws as the replies arrive there;
 * viewBody turns the four slots of the current view into a loader, a failure, a no-data card or a
 * list. Because the view model outlives the screen, its slots may hold an earlier visit's replies.
 * A count of running exchanges per view covers the gap in which such a reply would otherwise show.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Status, type ApiResponse } from '../../api/api_response';
import { Scaffold } from '../../components/scaffold';
import { VerticalLoader } from '../../components/shimmer';
import { FeesViewModel, isAccepted } from '../../fees_view_model';
import { runFeeExchange, type FeeView } from '../../helper/fee_exchange';
import { storedUser } from '../../helper/session';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { Addprojectresponse } from '../../response/addproject_response';
import type { GetFeesResponse } from '../../response/get_fees_response';
import type { Json } from '../../response/json_readers';
import type { User } from '../../response/login_response';
import { DueCard, FeeViewMenu, TransactionCard } from '../../components/fee_cards';
import { Invoicescreen } from './invoicescreen';
import { PaymentOptionScreen } from './payment_screen/payment_optionscreen';

function NoData() {
  return (
    <Card sx={{ m: 1.5, p: 2, textAlign: 'center' }} data-testid="fees-no-data">
      <Typography sx={{ fontSize: 18 }}>No Results Found</Typography>
      <Typography sx={{ fontSize: 16 }}>It seems we can&apos;t find any results</Typography>
    </Card>
  );
}

export const FEES_FAILED = 'Could not load fees';

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ m: 1.5, p: 2, textAlign: 'center' }} data-testid="fees-failed">
      <Typography sx={{ mb: 1 }}>{FEES_FAILED}</Typography>
      <Button variant="outlined" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}

/**
 * What one view shows. A start the desk did not accept shows the no-data
 * card: its finish was never asked for, so an earlier visit's finish reply
 * would be stale and an untouched finish slot would never leave loading.
 */
function viewBody(
  startState: ApiResponse<unknown>,
  startReply: Addprojectresponse,
  finishState: ApiResponse<unknown>,
  finishReply: GetFeesResponse,
  exchanging: boolean,
  entry: (payment: Json, i: number) => ReactNode,
  onRetry: () => void,
) {
  // The order of these checks matters: the start is settled before the finish is looked at, and a
  // failure is told apart from a refusal before isAccepted runs.
  if (startState.isLoading) return <VerticalLoader />;
  // A call that failed (every failure reads success false) is not "no dues": say so, with "Retry".
  if (startState.status === Status.ERROR || startReply.success === false) return <LoadFailed onRetry={onRetry} />;
  // Reached when the call worked but was not accepted, for example with success true and another
  // message, or with success absent.
  if (!isAccepted(startReply)) return <NoData />;
  // Between an accepted start and its finish, the finish slot still holds the last visit's reply.
  if (finishState.isLoading || exchanging) return <VerticalLoader />;
  if (finishState.status === Status.ERROR || finishReply.success === false) return <LoadFailed onRetry={onRetry} />;
  const payments = finishReply.data?.payments;
  // An absent list and an empty one read alike. A list of settled dues has a length above 0 and
  // goes on to the cards, which may then draw nothing.
  if (!payments || payments.length === 0) return <NoData />;
  return <Box data-testid="fees-list">{payments.map(entry)}</Box>;
}

/** The student's own dues ("Due") and payments ("Transactions"). */
export default function Feesscreen() {
  const vm = useWatch(FeesViewModel);
  const nav = useNavigator();
  const [user, setUser] = useState<User | undefined>();
  const [view, setView] = useState<FeeView>('Due');
  // Counts rather than flags, because a view can be chosen again while its first exchange still
  // runs: 0, 1, 2, then 1 when the first ends. A flag would be cleared at that point and let the
  // old finish reply through.
  const [running, setRunning] = useState<Record<FeeView, number>>({ Due: 0, Transactions: 0 });
  const opened = useRef(false);

  const fetchView = (chosen: FeeView, who: User | undefined) => {
    // The updater form works on the latest counts, since this closure may run long after the
    // render that made it. Spreading r leaves the other view's count alone.
    const count = (by: number) => setRunning((r) => ({ ...r, [chosen]: r[chosen] + by }));
    count(1);
    // The catch stands before the finally, so a rejected exchange is logged and the count still
    // goes down. Without that step the loader could stay up for good.
    runFeeExchange(vm, chosen, who?.institution ?? '')
      .catch((e: unknown) => console.log(String(e)))
      .finally(() => count(-1));
  };

  // The ref holds the opening fetch to one run even where React runs effects twice on mount, as
  // StrictMode does in development.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const who = storedUser();
    setUser(who);
    // Takes who directly, because the user set on the line above is not visible in this closure
    // until a later render.
    fetchView('Due', who);
    // Once per opening; the view model is app-wide and never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Choosing the view already on show fetches it again; there is no check for a change.
  const choose = (chosen: FeeView) => {
    setView(chosen);
    fetchView(chosen, user);
  };

  const institution = user?.institution ?? '';
  // Each branch must pass the slots, the count and the retry of one and the same view. A mix-up
  // would still type-check, as both views use the same reply types.
  const body =
    view === 'Due'
      ? viewBody(vm.dueStartState, vm.dueStartReply, vm.dueFinishState, vm.dueFinishReply, running.Due > 0, (p, i) => (
          <DueCard key={i} payment={p} onPay={() => void nav.push(pageRoute(() => <PaymentOptionScreen institution={institution} />))} />
        ), () => fetchView('Due', user))
      : viewBody(vm.transactionStartState, vm.transactionStartReply, vm.transactionFinishState, vm.transactionFinishReply, running.Transactions > 0, (p, i) => (
          <TransactionCard key={i} payment={p} onOpen={() => void nav.push(pageRoute(() => <Invoicescreen payment={p} />))} />
        ), () => fetchView('Transactions', user));

  return (
    <Scaffold
      title="Fees"
      actions={<FeeViewMenu onChoose={choose} />}
    >
      <Box data-testid={`fees-${view}`}>{body}</Box>
    </Scaffold>
  );
}
