/*
 * Draws one payment as an outlined card of icon, label and value rows. Receipt, name and amount
 * are in view from the start, and the arrow button toggles a local flag that adds the detail rows.
 * Rows go through buildRow, which turns a value of unknown type into text, so a missing field ends
 * up as a blank rather than as the word "undefined".
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CategoryIcon from '@mui/icons-material/Category';
import ClassIcon from '@mui/icons-material/Class';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import DateRangeIcon from '@mui/icons-material/DateRange';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PaymentIcon from '@mui/icons-material/Payment';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SchoolIcon from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { formatUtc } from '../../../helper/time_display';
import type { IncomeRes } from '../../../response/payment_details_response';

/**
 * Strings pass unchanged, so they gain no quotes. Other values go through JSON.stringify: the
 * number 1500 becomes "1500", and an object shows its contents instead of "[object Object]".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/**
 * The label never shrinks, while noWrap cuts a long value with an ellipsis, so each row stays one
 * line high on a narrow screen.
 */
function buildRow(icon: ReactNode, label: string, value: unknown) {
  return (
    <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25, minWidth: 0 }}>
      <Box sx={{ color: '#1565c0', display: 'flex' }}>{icon}</Box>
      <Typography component="span" sx={{ fontWeight: 700, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography component="span" noWrap sx={{ color: 'text.secondary' }}>
        {text(value)}
      </Typography>
    </Box>
  );
}

/** One payment: the receipt, payer and amount, with its details behind the arrow. */
export function IncomeCard({ income }: { income: IncomeRes }) {
  // Each card keeps its own flag, so opening one leaves the others folded.
  const [expanded, setExpanded] = useState(false);
  // Tests for undefined and null rather than truthiness, so an empty string or 0 still gets its
  // row. It guards the bank name and transaction number, whose rows disappear when there is no
  // value; the other detail rows stay, with a blank value.
  const present = (v: unknown) => v !== undefined && v !== null;
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1 }}>
      {buildRow(<ReceiptIcon fontSize="small" />, 'Receipt No:', income.receipt_no)}
      {buildRow(<PersonIcon fontSize="small" />, 'Full Name:', income.full_name)}
      {buildRow(<PaymentsIcon fontSize="small" />, 'Amount Paid:', `Rs.${text(income.amount_paid)}`)}
      {expanded && (
        <>
          {/* The day the payment was booked in UTC, as the back end keeps it. */}
          {buildRow(<DateRangeIcon fontSize="small" />, 'Payment Date:', income.payment_date ? formatUtc(income.payment_date, 'yyyy-MM-dd') : '')}
          {buildRow(<CategoryIcon fontSize="small" />, 'Payment Type:', income.payment_type)}
          {buildRow(<PaymentIcon fontSize="small" />, 'Payment Method:', income.payment_method)}
          {present(income.bank_name) && buildRow(<AccountBalanceIcon fontSize="small" />, 'Bank Name:', income.bank_name)}
          {present(income.transaction_no) && buildRow(<ConfirmationNumberIcon fontSize="small" />, 'Transaction No:', income.transaction_no)}
          {buildRow(<AccountBalanceWalletIcon fontSize="small" />, 'Education Tax:', `$${text(income.edu_tax)}`)}
          {buildRow(<SchoolIcon fontSize="small" />, 'Student ID:', income.student_id)}
          {buildRow(<ClassIcon fontSize="small" />, 'Batch Name:', income.batch_name)}
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton size="small" aria-label={expanded ? 'Hide details' : 'Show details'} aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
          {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
    </Card>
  );
}
