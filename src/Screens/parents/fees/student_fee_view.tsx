/*
 * Shows a student's fees in two views, each with its own read state and its own error and retry. A
 * read is an exchange of two calls, and its outcome picks what is drawn: spinner, error, an empty
 * picture or cards. An answer reaches the state only if the page is still mounted and no newer
 * read has replaced it. The cards lead on to the payment form or to an invoice, both of which get
 * the payer passed in here.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LatestCall } from '../../../api/latest_call';
import { DualRingSpinner } from '../../../components/dual_ring_spinner';
import { Scaffold } from '../../../components/scaffold';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';
import type { GetFeesForParentsRequest } from '../../../request/parents/get_fees_for_parents_request';
import { ParentFeeService } from '../../../services/parents/parent_fee_service';
import { dueLine, paymentDateText, textOf, type Payer } from '../../../helper/fee_rules';
import { Invoicescreen } from '../../fees/invoicescreen';
import { PaymentOptionScreen } from '../../fees/payment_screen/payment_optionscreen';
import { LoadError } from '../../../components/load_error';
import { DueCardView, FeeViewMenu, PaidAmountsTable } from '../../../components/fee_cards';
import { NothingToShow } from '../../../common_widgets/empty_widget';

export const FEES_FAILED = 'Could not load fees';

type View = 'Due' | 'Transactions';
/**
 * `payments` exists in the "done" state alone, so the compiler makes each reader test `state`
 * first.
 */
type Read = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; payments: Json[] };

/**
 * One exchange: the start, its reply, then the finish. Any refusal or lost
 * call is a failure; only an accepted finish gives payments.
 */
async function exchange(service: ParentFeeService, view: View, request: GetFeesForParentsRequest): Promise<Read> {
  const start = await (view === 'Due' ? service.duedatastart(request) : service.transactiondatastart(request));
  // Compared with true itself, so a reply without the flag counts as a refusal. The finish is then
  // not sent at all.
  if (start.success !== true) return { state: 'failed' };
  const finish = await (view === 'Due' ? service.duedatafinish(request) : service.transactiondatafinish(request));
  const payments = finish.data?.payments;
  // A missing list is a failure, but an empty one passes as "done" and is later drawn as
  // `NoContent`.
  if (finish.success !== true || !payments) return { state: 'failed' };
  return { state: 'done', payments };
}

const bold16 = { fontWeight: 700, fontSize: 16 } as const;
/** A line whose value is missing is empty, label included. */
const present = (payment: Json, key: string) => payment[key] !== undefined && payment[key] !== null;

function NoContent() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
      <NothingToShow alt="Nothing to show" testId="fees-no-content" />
    </Box>
  );
}

/**
 * The lines guarded by `present` keep their element when the value is missing and lose just the
 * text. Only null and undefined count as missing, so a receipt number of 0 still gets its line.
 */
function TransactionCard({ payment, onOpen }: { payment: Json; onOpen: () => void }) {
  return (
    <Card sx={{ m: 1.5 }} data-testid="transaction-card">
      <CardActionArea onClick={onOpen} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, alignItems: 'center' }}>
          <Typography sx={bold16}>{textOf(payment, 'payment_type')}</Typography>
          <Typography sx={bold16} data-testid="transaction-batch">
            {present(payment, 'batch_name') ? ` (${textOf(payment, 'batch_name')})` : ''}
          </Typography>
          <Typography sx={bold16} data-testid="transaction-date">
            {present(payment, 'payment_date') ? `Payment date: ${paymentDateText(payment.payment_date)}` : ''}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={bold16} data-testid="transaction-method">
              {present(payment, 'payment_method') ? `Payment method: ${textOf(payment, 'payment_method')}` : ''}
            </Typography>
            <CheckCircle sx={{ color: 'green' }} aria-label="Paid" />
          </Box>
        </Box>
        <Typography sx={{ ...bold16, mt: 0.5 }} data-testid="transaction-receipt">
          {present(payment, 'receipt_no') ? `Receipt no: ${textOf(payment, 'receipt_no')}` : ''}
        </Typography>
        <PaidAmountsTable payment={payment} centred />
      </CardActionArea>
    </Card>
  );
}

/**
 * One student's open dues and payments as a parent or staff member sees
 * them: "Due" at opening, "Transactions" read afresh on every choice.
 */
export function StudentFeeView({ request, institution, payer }: { request: GetFeesForParentsRequest; institution: string; payer: Payer }) {
  const nav = useNavigator();
  const [view, setView] = useState<View>('Due');
  const [due, setDue] = useState<Read>({ state: 'waiting' });
  // Undefined until "Transactions" is first chosen; the drawing code treats that like waiting.
  const [transactions, setTransactions] = useState<Read | undefined>(undefined);
  // One object for the life of the page. Made anew on each render, it could not tell an older read
  // from a newer one.
  const [latest] = useState(() => new LatestCall());
  const live = useRef(true);

  // Choosing "Transactions" twice in a row starts two exchanges that may end in either order.
  // `current` is asked when an answer arrives, not when the call is sent, so the replaced read's
  // answer is dropped.
  const read = (chosen: View) => {
    const current = latest.begin(chosen);
    const set = chosen === 'Due' ? setDue : setTransactions;
    // Set before the call goes out, so a retry or a repeated choice swaps the error or the old
    // cards for a spinner at once.
    set({ state: 'waiting' });
    // The second handler turns a rejected call into the same "failed" state as a refusal, so both
    // offer "Retry". `live` keeps either from setting state after the page has closed.
    exchange(new ParentFeeService(), chosen, request).then(
      (r) => live.current && current() && set(r),
      () => live.current && current() && set({ state: 'failed' }),
    );
  };

  useEffect(() => {
    // Needed besides the ref's initial value: in development, Strict Mode runs an effect, its
    // cleanup and the effect again on the same ref, which would otherwise stay false and discard
    // every answer.
    live.current = true;
    // Waiting for a frame also lets the cleanup cancel a read that has not begun, so that double
    // run sends one exchange and not two.
    const frame = requestAnimationFrame(() => read('Due'));
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Going back to "Due" starts no read. It shows what is held, be it cards, an error or a read
  // still under way.
  const choose = (chosen: View) => {
    setView(chosen);
    if (chosen === 'Transactions') read('Transactions');
  };

  let body: ReactNode;
  if (view === 'Due') {
    if (due.state === 'waiting') {
      body = (
        <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
          <CircularProgress size={24} aria-label="Loading" />
        </Box>
      );
    } else if (due.state === 'failed') {
      body = <LoadError title={FEES_FAILED} onRetry={() => read('Due')} />;
    } else {
      // Payments for which `dueLine` gives nothing are dropped, and the others keep their line
      // beside them so it is worked out once per render. With 5000 assigned and 5000 paid a
      // payment falls out; with 10 and 0 it stays.
      const open = due.payments.flatMap((p) => {
        const line = dueLine(p);
        return line ? [{ p, line }] : [];
      });
      // Judged after the filter, so a list of settled payments shows the picture too.
      body =
        open.length === 0 ? (
          <NoContent />
        ) : (
          open.map(({ p, line }, i) => (
            <DueCardView key={i} payment={p} line={line} titleSx={bold16} onPay={() => void nav.push(pageRoute(() => <PaymentOptionScreen institution={institution} payer={payer} />))} />
          ))
        );
    }
  } else if (!transactions || transactions.state === 'waiting') {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <DualRingSpinner />
      </Box>
    );
  } else if (transactions.state === 'failed') {
    body = <LoadError title={FEES_FAILED} onRetry={() => read('Transactions')} />;
  } else {
    // No filter here: every payment received gets a card, which opens the invoice for that same
    // payment.
    body =
      transactions.payments.length === 0 ? (
        <NoContent />
      ) : (
        transactions.payments.map((p, i) => <TransactionCard key={i} payment={p} onOpen={() => void nav.push(pageRoute(() => <Invoicescreen payment={p} payer={payer} />))} />)
      );
  }

  return (
    <Scaffold
      title="Fees"
      actions={<FeeViewMenu onChoose={choose} />}
    >
      <Box data-testid={`fees-${view}`}>{body}</Box>
    </Scaffold>
  );
}
