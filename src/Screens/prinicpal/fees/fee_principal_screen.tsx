/*
 * Shows one student's fees in two views, open dues and past transactions, and leads from a card to
 * the payment form or the invoice. Each view has its own entry in reads, moving from waiting to
 * done or failed, and the body is drawn from the entry of the view on show. The dues are loaded on
 * opening and kept; transactions are loaded each time they are chosen. A counter per view and an
 * alive flag decide whether a late reply may still be stored.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { EmptyWidget } from '../../../common_widgets/empty_widget';
import { Scaffold } from '../../../components/scaffold';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { GetFeesForParentsRequest } from '../../../request/parents/get_fees_for_parents_request';
import type { GetFeesResponse } from '../../../response/get_fees_response';
import type { Json } from '../../../response/json_readers';
import { ParentFeeService } from '../../../services/parents/parent_fee_service';
import { runStudentFeeExchange, type FeeView } from '../../../helper/fee_exchange';
import { dueLine, type Payer } from '../../../helper/fee_rules';
import { DueCard, FeeViewMenu, TransactionCard } from '../../../components/fee_cards';
import { Invoicescreen } from '../../fees/invoicescreen';
import { PaymentOptionScreen } from '../../fees/payment_screen/payment_optionscreen';
import { LoadError } from '../../../components/load_error';

export const FEES_FAILED = 'Could not load fees';

/**
 * Anything that is not a string counts as absent, so a numeric username ends up as a null key and
 * is not converted.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The key the fee desk knows a student by: the username at "ardwell", the e-mail elsewhere (null when missing). */
export function feeKeyOf(student: Json): string | null {
  const key = text(student.institution) === 'ardwell' ? student.username : student.email;
  return text(key) ?? null;
}

/**
 * A missing institution is sent as an empty string, while a missing key stays null.
 */
function feeRequestOf(student: Json): GetFeesForParentsRequest {
  return new GetFeesForParentsRequest(text(student.institution) ?? '', feeKeyOf(student));
}

const payerOfStudent = (student: Json): Payer => ({
  firstname: text(student.firstname),
  lastname: text(student.lastname),
  batch: text(student.batch),
  course: text(student.course),
});

/**
 * A view that was never asked has no Read at all; the drawing code treats that the same as
 * waiting.
 */
type Read = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; reply: GetFeesResponse };

/** One student's open dues and past payments, as staff see them. */
export function FeePrincipalScreen({ record }: { record: Json }) {
  const nav = useNavigator();
  const [view, setView] = useState<FeeView>('Due');
  const [reads, setReads] = useState<Partial<Record<FeeView, Read>>>({});
  // Number of the latest ask per view. It sits in a ref because a bump must not cause a render and
  // because older callbacks need to see the current number, not the one from their own render.
  const asks = useRef<Record<FeeView, number>>({ Due: 0, Transactions: 0 });
  const alive = useRef(true);
  const payer = payerOfStudent(record);
  const institution = text(record.institution) ?? '';

  // Each ask is one start, its reply, then one finish; only the newest ask of a view lands.
  const load = (chosen: FeeView) => {
    const ask = ++asks.current[chosen];
    setReads((r) => ({ ...r, [chosen]: { state: 'waiting' } }));
    void runStudentFeeExchange(new ParentFeeService(), feeRequestOf(record), chosen).then((reply) => {
      // If "Transactions" is asked twice quickly, the counter stands at 2; the first reply carries
      // 1 and is dropped, even if it arrives last. After unmounting, every reply is dropped.
      if (!alive.current || ask !== asks.current[chosen]) return;
      setReads((r) => ({ ...r, [chosen]: reply ? { state: 'done', reply } : { state: 'failed' } }));
    });
  };

  useEffect(() => {
    // Set again here and not just in useRef, because React's StrictMode runs the cleanup and then
    // the effect a second time in development; without this line the flag would stay false and no
    // reply would land.
    alive.current = true;
    const frame = requestAnimationFrame(() => load('Due'));
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (chosen: FeeView) => {
    setView(chosen);
    // The dues stay as the opening load left them; transactions are asked each time.
    if (chosen === 'Transactions') load(chosen);
  };

  const read = reads[view];
  let body;
  if (!read || read.state === 'waiting') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Loading fees" />
      </Box>
    );
  } else if (read.state === 'failed') {
    body = <LoadError title={FEES_FAILED} onRetry={() => load(view)} />;
  } else {
    // A reply without data or payments is drawn as an empty list, not as an error.
    const payments = read.reply.data?.payments ?? [];
    // Payments without a due line are left out of the dues before the emptiness check, so a
    // student whose payments are all settled gets the empty picture. Transactions are shown
    // unfiltered.
    const shown = view === 'Due' ? payments.filter((p) => dueLine(p) !== undefined) : payments;
    body =
      shown.length === 0 ? (
        EmptyWidget.kEmpty
      ) : (
        <Box data-testid="fees-list">
          {shown.map((p, i) =>
            view === 'Due' ? (
              <DueCard key={i} payment={p} onPay={() => void nav.push(pageRoute(() => <PaymentOptionScreen institution={institution} payer={payer} />, { name: 'PaymentOptionScreen' }))} />
            ) : (
              <TransactionCard key={i} payment={p} onOpen={() => void nav.push(pageRoute(() => <Invoicescreen payment={p} payer={payer} />, { name: 'Invoicescreen' }))} />
            ),
          )}
        </Box>
      );
  }

  return (
    <Scaffold
      title="Fees"
      actions={<FeeViewMenu onChoose={choose} />}
    >
      {body}
    </Scaffold>
  );
}

export default FeePrincipalScreen;
