/*
 * Prints the receipt of one payment under the institution's letterhead. The payment comes in
 * complete from the opener; the letterhead is looked up on mount, and until it arrives a spinner
 * stands in for the whole receipt. The outcome lives in one lookup state that picks the body:
 * spinner, error with a retry, or receipt. Retrying raises a counter that the effect depends on,
 * which runs the look-up again.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Scaffold } from '../../components/scaffold';
import { storedUser } from '../../helper/session';
import { institutionText, type InstitutionDetailForIdResponse } from '../../response/institution_detail_for_id_response';
import type { Json } from '../../response/json_readers';
import { InstitutionService } from '../../services/institution_service';
import { orDash, paymentDateText, payerOf, textOf, type Payer } from '../../helper/fee_rules';
import { LoadError } from '../../components/load_error';
import { failureDetail } from '../../api/shown_failure';

export const INVOICE_FAILED = 'Could not load the invoice.';

/**
 * One union instead of separate flags, so a reply can be read only in the done state and an error
 * text only in the failed one. The text is optional because a refusal brings no exception to
 * describe.
 */
type Lookup = { state: 'pending' } | { state: 'done'; reply: InstitutionDetailForIdResponse } | { state: 'failed'; text?: string };

/**
 * Draws a label and its dotted-underlined value without adding a space. The space between them has
 * to be part of the label or the value.
 */
function Dotted({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ my: 0.75 }}>
      {label}
      <Box component="span" sx={{ borderBottom: '1px dotted', pb: '1px' }}>
        {value}
      </Box>
    </Typography>
  );
}

const half = { width: '50%', p: 1, border: '1px solid #ccc' } as const;

/**
 * The receipt of one payment. The name, batch and course are the payer's:
 * the signed-in user unless the opener (a parent's or staff screen) names
 * the student.
 */
export function Invoicescreen({ payment, payer }: { payment: Json; payer?: Payer }) {
  const [lookup, setLookup] = useState<Lookup>({ state: 'pending' });
  // The initialiser runs once, on mount, so the payer stays fixed while the screen is open even if
  // the prop or the stored user changes. The stored user is read only when no payer is given; an
  // empty payer object counts as given.
  const [who] = useState<Payer>(() => payer ?? payerOf(storedUser()));

  // The number itself is never shown. It exists to change, so that the effect below runs again.
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it false on unmount or before the
    // next run, so a late reply cannot overwrite the state of a newer look-up.
    let open = true;
    // Both handlers go to a single then, so the second deals with a rejected look-up. Each checks
    // open before it touches the state.
    new InstitutionService().getInstitutionDetail().then(
      // A refusal, or a reply without the institution, is no header to print.
      (reply) => open && setLookup(reply.success === false || !reply.institution ? { state: 'failed' } : { state: 'done', reply }),
      (e: unknown) => open && setLookup({ state: 'failed', text: failureDetail(e, { printed: true }) }),
    );
    return () => {
      open = false;
    };
  }, [asked]);
  // Going back to pending first swaps the error for the spinner at once. Raising asked alone would
  // leave the old error on screen until the new reply came.
  const retry = () => {
    setLookup({ state: 'pending' });
    setAsked((n) => n + 1);
  };

  let body: ReactNode;
  if (lookup.state === 'pending') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress size={24} aria-label="Loading" />
      </Box>
    );
  } else if (lookup.state === 'failed') {
    // After a refusal lookup.text is undefined and the title stands without a detail; after an
    // exception it carries the text from failureDetail.
    body = <LoadError title={INVOICE_FAILED} message={lookup.text} onRetry={retry} />;
  } else {
    // Past the two checks above the type is narrowed to done, and the effect stores that state
    // only for a reply that has an institution.
    const inst = lookup.reply.institution;
    // Decides whether the brackets are printed at all: "Tuition fee (BSc 2024)" with a batch,
    // plain "Library fee" when it is undefined or null.
    const batch = payment.batch_name;
    // Missing values are treated by place. Letterhead lines turn blank, while the payer's details,
    // the receipt number, the method and the receiver's first name fall back to "-". The
    // receiver's last name falls back to nothing, so an unknown receiver reads as one dash and not
    // two.
    body = (
      <Box sx={{ p: 2 }} data-testid="invoice">
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 22, fontWeight: 'bold' }}>Receipt</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 'bold' }}>{institutionText(inst, 'name') ?? ''}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 'bold' }}>{institutionText(inst, 'address') ?? ''}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 'bold' }}>{institutionText(inst, 'contact') ?? ''}</Typography>
        </Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', columnGap: 2 }}>
          <Dotted label="Name of student: " value={` ${orDash(who.firstname)} ${orDash(who.lastname)}`} />
          <Dotted label="Batch: " value={` ${orDash(who.batch)}`} />
        </Box>
        <Dotted label="Enrolled in: " value={` ${orDash(who.course)}`} />
        <Dotted label="Date of payment: " value={paymentDateText(payment.payment_date)} />
        <Dotted label="Receipt no: " value={textOf(payment, 'receipt_no', '-')} />
        <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', mt: 1 }}>
          <thead>
            <tr>
              <Box component="th" sx={half}>
                Particulars
              </Box>
              <Box component="th" sx={half}>
                Paid Amount
              </Box>
            </tr>
          </thead>
          <tbody>
            <tr>
              <Box component="td" sx={half}>
                {textOf(payment, 'feePayment_type')}
                {batch !== undefined && batch !== null ? ` (${textOf(payment, 'batch_name')})` : ''}
              </Box>
              <Box component="td" sx={half}>
                {textOf(payment, 'amount_paid')}
              </Box>
            </tr>
          </tbody>
        </Box>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ textAlign: 'right' }}>Edu Tax: {textOf(payment, 'edu_tax')}</Typography>
        <Typography sx={{ textAlign: 'right' }}>Discount: {textOf(payment, 'referred_discount')}</Typography>
        <Typography>Payment method: {textOf(payment, 'payment_method', '-')}</Typography>
        <Typography>
          Recieved by: {textOf(payment, 'received_by_firstname', '-')} {textOf(payment, 'received_by_lastname', '')}
        </Typography>
        <Box sx={{ height: 30 }} />
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 'bold' }}>Powered by</Typography>
          <Box component="img" src="/assets/images/logo.png" alt="logo" sx={{ width: 120, height: 50, objectFit: 'contain' }} />
        </Box>
      </Box>
    );
  }
  return <Scaffold title="">{body}</Scaffold>;
}
