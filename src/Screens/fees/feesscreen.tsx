import CheckCircle from '@mui/icons-material/CheckCircle';
import FilterList from '@mui/icons-material/FilterList';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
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
import { dueLine, paymentDateText, textOf } from '../../helper/fee_rules';
import { Invoicescreen } from './invoicescreen';
import { PaymentOptionScreen } from './payment_screen/payment_optionscreen';

const MENU: FeeView[] = ['Transactions', 'Due'];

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
  if (startState.isLoading) return <VerticalLoader />;
  // A call that failed (every failure reads success false) is not "no dues": say so, with "Retry".
  if (startState.status === Status.ERROR || startReply.success === false) return <LoadFailed onRetry={onRetry} />;
  if (!isAccepted(startReply)) return <NoData />;
  // Between an accepted start and its finish, the finish slot still holds the last visit's reply.
  if (finishState.isLoading || exchanging) return <VerticalLoader />;
  if (finishState.status === Status.ERROR || finishReply.success === false) return <LoadFailed onRetry={onRetry} />;
  const payments = finishReply.data?.payments;
  if (!payments || payments.length === 0) return <NoData />;
  return <Box data-testid="fees-list">{payments.map(entry)}</Box>;
}

const cell = { px: 1, py: 0.75, fontSize: 13 } as const;

export function DueCard({ payment, onPay }: { payment: Json; onPay: () => void }) {
  let line;
  try {
    line = dueLine(payment);
  } catch (e) {
    return <Typography>{e instanceof Error ? e.message : String(e)}</Typography>;
  }
  if (!line) return null;
  return (
    <Card sx={{ m: 1.5, p: 1.5 }} data-testid="due-card">
      <Typography sx={{ fontWeight: 'bold' }}>{textOf(payment, 'batch_name')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: 0.5 }}>
        <Typography>{textOf(payment, 'payment_type')}</Typography>
        <Warning sx={{ color: 'red' }} aria-label="Due" />
      </Box>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell sx={cell}>Cr</TableCell>
            <TableCell sx={cell}>Paid Amount</TableCell>
            <TableCell sx={cell}>Due</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow>
            <TableCell sx={cell}>{line.cr}</TableCell>
            <TableCell sx={cell}>{line.paid}</TableCell>
            <TableCell sx={cell}>{line.due}</TableCell>
          </TableRow>
        </TableBody>
      </Table>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <Button onClick={onPay}>Pay now</Button>
      </Box>
    </Card>
  );
}

export function TransactionCard({ payment, onOpen }: { payment: Json; onOpen: () => void }) {
  const batch = payment.batch_name;
  const date = payment.payment_date;
  return (
    <Card sx={{ m: 1.5 }} data-testid="transaction-card">
      <CardActionArea onClick={onOpen} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, fontWeight: 'bold' }}>
          <Typography sx={{ fontWeight: 'bold' }}>
            {textOf(payment, 'payment_type')}
            {batch !== undefined && batch !== null ? ` (${textOf(payment, 'batch_name')})` : ''}
          </Typography>
          {date !== undefined && date !== null && <Typography sx={{ fontWeight: 'bold' }}>Payment date: {paymentDateText(date)}</Typography>}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 'bold' }}>Payment method: {textOf(payment, 'payment_method')}</Typography>
            <CheckCircle sx={{ color: 'green' }} aria-label="Paid" />
          </Box>
        </Box>
        <Typography sx={{ fontWeight: 'bold', mt: 0.5 }}>Receipt no: {textOf(payment, 'receipt_no')}</Typography>
        <Table size="small">
          <TableHead>
            <TableRow>
              <TableCell sx={cell}>Paid Amount</TableCell>
              <TableCell sx={cell}>Edu Tax</TableCell>
              <TableCell sx={cell}>Discount</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            <TableRow>
              <TableCell sx={cell}>{textOf(payment, 'amount_paid')}</TableCell>
              <TableCell sx={cell}>{textOf(payment, 'edu_tax')}</TableCell>
              <TableCell sx={cell}>{textOf(payment, 'referred_discount')}</TableCell>
            </TableRow>
          </TableBody>
        </Table>
      </CardActionArea>
    </Card>
  );
}

/** The student's own dues ("Due") and payments ("Transactions"). */
export default function Feesscreen() {
  const vm = useWatch(FeesViewModel);
  const nav = useNavigator();
  const [user, setUser] = useState<User | undefined>();
  const [view, setView] = useState<FeeView>('Due');
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const [running, setRunning] = useState<Record<FeeView, number>>({ Due: 0, Transactions: 0 });
  const opened = useRef(false);

  const fetchView = (chosen: FeeView, who: User | undefined) => {
    const count = (by: number) => setRunning((r) => ({ ...r, [chosen]: r[chosen] + by }));
    count(1);
    runFeeExchange(vm, chosen, who?.institution ?? '')
      .catch((e: unknown) => console.log(String(e)))
      .finally(() => count(-1));
  };

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const who = storedUser();
    setUser(who);
    fetchView('Due', who);
    // Once per opening; the view model is app-wide and never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (chosen: FeeView) => {
    setMenuAt(null);
    setView(chosen);
    fetchView(chosen, user);
  };

  const institution = user?.institution ?? '';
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
      actions={
        <>
          <IconButton color="inherit" aria-label="Choose the view" onClick={(e) => setMenuAt(e.currentTarget)}>
            <FilterList />
          </IconButton>
          <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
            {MENU.map((m) => (
              <MenuItem key={m} onClick={() => choose(m)}>
                {m}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
    >
      <Box data-testid={`fees-${view}`}>{body}</Box>
    </Scaffold>
  );
}
