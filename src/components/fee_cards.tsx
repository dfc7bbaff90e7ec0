/*
 * Draws the cards of the fee screens: open dues with a pay button, made payments with their
 * receipt data, and the menu that switches between the two views. For a due, `dueLine` works out
 * the amounts first and its result decides whether a card, a message or nothing appears; the plain
 * view then only lays out what it is given. A made payment needs no such step, its fields are
 * printed straight from the record. Tapping is left to callbacks, so nothing here pays, navigates
 * or remembers the chosen view.
 */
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
import type { SxProps, Theme } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { dueLine, paymentDateText, textOf, type DueLine } from '../helper/fee_rules';
import type { Json } from '../response/json_readers';

/** The fee tables' cells. */
const FEE_CELL = { px: 1, py: 0.75, fontSize: 13 } as const;

/** A due's card: its batch, payment type, the Cr / Paid Amount / Due line and "Pay now". */
export function DueCardView({ payment, line, titleSx, onPay }: { payment: Json; line: DueLine; titleSx: SxProps<Theme>; onPay: () => void }) {
  // The three amounts arrive ready in `line`; only the batch and the payment type are read from
  // `payment` here. The caller must therefore pass a line worked out from the same payment.
  return (
    <Card sx={{ m: 1.5, p: 1.5 }} data-testid="due-card">
      <Typography sx={titleSx}>{textOf(payment, 'batch_name')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: 0.5 }}>
        <Typography>{textOf(payment, 'payment_type')}</Typography>
        <Warning sx={{ color: 'red' }} aria-label="Due" />
      </Box>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell sx={FEE_CELL}>Cr</TableCell>
            <TableCell sx={FEE_CELL}>Paid Amount</TableCell>
            <TableCell sx={FEE_CELL}>Due</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow>
            <TableCell sx={FEE_CELL}>{line.cr}</TableCell>
            <TableCell sx={FEE_CELL}>{line.paid}</TableCell>
            <TableCell sx={FEE_CELL}>{line.due}</TableCell>
          </TableRow>
        </TableBody>
      </Table>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <Button onClick={onPay}>Pay now</Button>
      </Box>
    </Card>
  );
}

/**
 * One fixed text for whatever the reading error was; exported so that a test can look for it.
 */
export const DUE_UNREADABLE = 'This fee could not be read.';

/**
 * Has three outcomes: the message when reading the amounts throws, nothing when `dueLine` returns
 * no line, and otherwise the full card.
 */
export function DueCard({ payment, onPay }: { payment: Json; onPay: () => void }) {
  let line;
  // The try spans `dueLine` alone. `DueCardView` is rendered by React after this function has
  // returned, so what it reads is not covered by this catch.
  try {
    line = dueLine(payment);
  } catch (e) {
    // The reader's own failure is no text for users: it goes to the log, the card says it could not be read.
    console.log(`Due card: ${e instanceof Error ? e.message : String(e)}`);
    return <Typography>{DUE_UNREADABLE}</Typography>;
  }
  // Without a line there is nothing to collect on this card, so a list may hand over such a
  // payment and get no element for it.
  if (!line) return null;
  return <DueCardView payment={payment} line={line} titleSx={{ fontWeight: 'bold' }} onPay={onPay} />;
}

/**
 * The whole card is one tap target that calls `onOpen`; a button placed inside it would nest one
 * button in another.
 */
export function TransactionCard({ payment, onOpen }: { payment: Json; onOpen: () => void }) {
  // Batch and date are tested for undefined and null only. An empty string still counts as
  // present, so its brackets or its "Payment date:" label are drawn.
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
        <PaidAmountsTable payment={payment} />
      </CardActionArea>
    </Card>
  );
}

/** A payment's Paid Amount / Edu Tax / Discount line. */
export function PaidAmountsTable({ payment, centred = false }: { payment: Json; centred?: boolean }) {
  // MUI tables fill their container by default; auto side margins centre this one only because
  // `width: 'auto'` shrinks it to its content first.
  return (
    <Table size="small" sx={centred ? { mx: 'auto', width: 'auto' } : undefined}>
      <TableHead>
        <TableRow>
          <TableCell sx={FEE_CELL}>Paid Amount</TableCell>
          <TableCell sx={FEE_CELL}>Edu Tax</TableCell>
          <TableCell sx={FEE_CELL}>Discount</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        <TableRow>
          <TableCell sx={FEE_CELL}>{textOf(payment, 'amount_paid')}</TableCell>
          <TableCell sx={FEE_CELL}>{textOf(payment, 'edu_tax')}</TableCell>
          <TableCell sx={FEE_CELL}>{textOf(payment, 'referred_discount')}</TableCell>
        </TableRow>
      </TableBody>
    </Table>
  );
}

/** The fee screens' view choice: the filter icon and its menu, which closes on a choice. */
export function FeeViewMenu({ onChoose }: { onChoose: (view: 'Transactions' | 'Due') => void }) {
  // Holds both the open state and the position: null means closed, an element means open and
  // anchored to it. Two separate states could disagree.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton color="inherit" aria-label="Choose the view" onClick={(e) => setMenuAt(e.currentTarget)}>
        <FilterList />
      </IconButton>
      <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
        {(['Transactions', 'Due'] as const).map((m) => (
          <MenuItem
            key={m}
            onClick={() => {
              // Closes before reporting the choice, so the menu does not depend on what `onChoose`
              // does. Choosing the same view again still reports it, while dismissing the menu
              // goes through `onClose` and reports nothing.
              setMenuAt(null);
              onChoose(m);
            }}
          >
            {m}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
