/*
 * Shows the ways to pay an institution and, under them, a form that files a payment claim with the
 * desk. The methods load when the screen opens, and a tile opens the detail page of its method.
 * Posting runs in a fixed order: check the amount and receipt, look up the username the claim is
 * assigned to, then send the claim's text with the receipt. One ref tells the late callbacks
 * whether the screen is still mounted, and what was typed is cleared only after a reply that
 * reports success.
 */
import Clear from '@mui/icons-material/Clear';
import { PHOTO_FIELD } from '../../../helper/file_rules';
import { takeFile } from '../../../platform/file_door';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useBlockingLoader } from '../../../helper/custom_loader';
import { storedUser } from '../../../helper/session';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import type { ImageSource } from '../../../platform/image_picker';
import { Institutionrequest } from '../../../request/institutionrequest';
import type { Json } from '../../../response/json_readers';
import type { Paymentmethodresponse } from '../../../response/paymentmethod_response';
import { FetchAdmissionusernameservice } from '../../../services/fees/fetchadmissionusername_service';
import { PayfeeService } from '../../../services/fees/payfee_service';
import { PaymentMethodService } from '../../../services/fees/paymentmethod_service';
import { choosePhotoSource } from '../../../components/photo_source_sheet';
import { errorSnackThis, replySnack, replyText, toastThis } from '../../widgets/snack_bar';
import { useWriteAction } from '../../../helper/write_action';
import { payerOf, type Payer } from '../../../helper/fee_rules';
import { Paymentmethoddetailscreen } from './paymentmethoddetail_sreen';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { failureText } from '../../../api/shown_failure';
import { nameParts } from '../../../helper/shown_text';

/**
 * Used when the lookup of the assignee fails or names nobody and its reply brings no message of
 * its own.
 */
export const NO_ASSIGNEE = 'Could not reach the fee desk, please try again';
export const METHODS_FAILED = 'Could not load the payment methods';

/**
 * Keys are matched exactly, capitals included: "esewa" finds its icon, while "Esewa" falls through
 * to the fonepay one.
 */
const ICONS: Record<string, string> = {
  esewa: '/assets/icons/esewa.png',
  fonepay: '/assets/icons/fonepay.png',
  khalti: '/assets/icons/khalti.png',
  bank: '/assets/icons/banktransfer.png',
};

/** The icon of a method by its type; an unknown type (or none) shows the fonepay one. */
function methodIcon(type: unknown): string {
  // Object.hasOwn keeps inherited keys out: a type of "toString" would otherwise yield a function
  // from the prototype instead of an image path.
  return typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type] : ICONS.fonepay;
}

/** The name a tile gives its method: the type as the back end writes it. */
function methodName(type: unknown): string {
  // The trim only decides whether there is a name at all; a type with blanks around it is returned
  // untrimmed.
  return typeof type === 'string' && type.trim() !== '' ? type : 'Payment method';
}

/** The claim's text: the inputs exactly as typed, labels joined by two spaces. */
function claimText(amount: string, depositor: string, remarks: string): string {
  // For "500", "Asha" and no remarks this gives "Amount paid:500  Deposited by:Asha  Remarks:", so
  // an empty field still leaves its label in place.
  return `Amount paid:${amount}  Deposited by:${depositor}  Remarks:${remarks}`;
}

export const AMOUNT_INVALID = 'Enter an amount above zero';
export const RECEIPT_MISSING = 'Attach the receipt of the payment';

/** Why the claim's amount cannot be sent, or nothing: a plain number above zero. */
function amountProblem(amount: string): string | undefined {
  // Blanks around the number are forgiven for the check only; the claim's text carries the amount
  // as it was typed.
  const text = amount.trim();
  // "12", "12.5" and ".5" pass. "12.", "-3", "1e3" and "1,000" fail the pattern, and "0.00" fits
  // the pattern but is stopped by the test for above zero. The pattern is needed because Number
  // alone would also accept "1e3" or "0x10".
  return /^\d+(\.\d+)?$|^\.\d+$/.test(text) && Number(text) > 0 ? undefined : AMOUNT_INVALID;
}

/**
 * "done" means only that the request resolved: its reply may still lack a list, which MethodsArea
 * checks for itself. "failed" holds the text of a request that was rejected.
 */
type Methods = { state: 'pending' } | { state: 'done'; reply: Paymentmethodresponse } | { state: 'failed'; text: string };

/**
 * The preview is an object URL made from this same file, so the two are set and dropped together.
 * The URL keeps the file's data reachable until it is revoked.
 */
interface Receipt {
  file: File;
  preview: string;
}

function Label({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 2, mb: 0.5 }}>
      <Typography sx={{ fontWeight: 500 }}>{text}</Typography>
      <HelpOutline sx={{ fontSize: 16, color: 'grey.500' }} />
    </Box>
  );
}

function MethodsArea({ methods, onRetry, onOpen }: { methods: Methods; onRetry: () => void; onOpen: (m: Json) => void }) {
  if (methods.state === 'pending') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label="Loading the payment methods" />
      </Box>
    );
  }
  if (methods.state === 'failed') return <Typography>{methods.text}</Typography>;
  // A missing list and an empty one mean different things: the first is a load that failed and
  // offers Retry, the second is a valid answer with nothing to show.
  const list = methods.reply.payment;
  if (!list) {
    // A failed fetch has no list: say so and let the user ask again.
    return (
      <Box sx={{ textAlign: 'center', p: 2 }}>
        <Typography>{METHODS_FAILED}</Typography>
        <Button onClick={onRetry}>Retry</Button>
      </Box>
    );
  }
  if (list.length === 0) {
    return (
      <Box sx={{ width: '100%', bgcolor: 'orange', color: 'white', textAlign: 'center', p: 2, borderRadius: 1, whiteSpace: 'pre' }}>
        <Typography>No payment method available.</Typography>
        <Typography>{' Contact administration '}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }} data-testid="payment-methods">
      {list.map((m, i) => {
        // Serves as the image's alt text and as the visible caption. The caption is hidden from
        // assistive technology so that the tile's name is not read twice.
        const name = methodName(m.payment_type);
        return (
          <Card key={i} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <CardActionArea
              sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5, p: 0.5 }}
              onClick={() => onOpen(m)}
            >
              <Box
                component="img"
                src={methodIcon(m.payment_type)}
                alt={name}
                sx={m.payment_type === 'bank' ? { height: 36, maxWidth: '90%' } : { width: '55%', height: '55%', objectFit: 'contain' }}
              />
              {/* The icons alone are coloured squares: the name says which method a tile is. */}
              <Typography aria-hidden noWrap sx={{ fontSize: 12, maxWidth: '100%' }}>
                {name}
              </Typography>
            </CardActionArea>
          </Card>
        );
      })}
    </Box>
  );
}

/**
 * The payment claim: the institution's methods to pay by, and a form that
 * files the claim as a request to the admission desk. The payer names the
 * claim; it is the signed-in user unless the opener names the student.
 */
export function PaymentOptionScreen({ institution, payer }: { institution: string; payer?: Payer }) {
  const nav = useNavigator();
  const closeOwn = useCloseOwnRoute();
  // Settled once, on the first render: a later change of the payer prop or of the stored user does
  // not alter whom this claim names.
  const [who] = useState<Payer>(() => payer ?? payerOf(storedUser()));
  const [methods, setMethods] = useState<Methods>({ state: 'pending' });
  const [amount, setAmount] = useState('');
  const [depositor, setDepositor] = useState('');
  const [remarks, setRemarks] = useState('');
  const [receipt, setReceipt] = useState<Receipt | undefined>();
  // Drives the blocking loader from the start of the assignee lookup until the claim is answered
  // or has failed.
  const [loading, setLoading] = useState(false);
  // Shown beside their fields after a "Post" that could not be sent.
  const [problems, setProblems] = useState<{ amount?: string; receipt?: string }>({});
  // One entered character or an attached receipt is enough to count as unsaved work. The reset
  // after a successful post makes the test false again, so leaving then drops nothing.
  useDiscardGuard(() => amount !== '' || depositor !== '' || remarks !== '' || receipt !== undefined);
  // True while the screen is mounted. It is a ref rather than state because callbacks that finish
  // later must read the present value, not the one from the render that started them.
  const open = useRef(true);

  // Leaves the state alone until an answer comes, so a caller that wants the spinner back must set
  // "pending" first, as Retry does. Its identity changes only with the institution, which is what
  // makes the effect below load again.
  const getData = useCallback(() => {
    new PaymentMethodService().getpaymentMethod(new Institutionrequest(institution)).then(
      (reply) => open.current && setMethods({ state: 'done', reply }),
      (e: unknown) => open.current && setMethods({ state: 'failed', text: failureText(e, 'Could not load the payment methods.') }),
    );
  }, [institution]);

  useEffect(() => {
    // Set on each run, not just at creation, because the cleanup of an earlier run has turned it
    // off. Without this line a rerun of the effect would leave it false, and each reply would be
    // ignored.
    open.current = true;
    getData();
    return () => {
      open.current = false;
    };
  }, [getData]);

  useBlockingLoader(loading);

  // The preview's address is let go when the receipt is replaced, removed or the screen closes.
  useEffect(() => {
    if (!receipt) return;
    // The closure holds the receipt of its own run, so replacing receipt A with B revokes A's
    // address and leaves B's usable.
    return () => URL.revokeObjectURL(receipt.preview);
  }, [receipt]);

  const _pickImage = async (source: ImageSource) => {
    const taken = await takeFile(PHOTO_FIELD, { photo: source });
    // Must come before createObjectURL: an address made after the screen closed would never reach
    // the state, so the effect's cleanup could not revoke it.
    if (!open.current) return;
    if ('none' in taken) toastThis('No receipt selected.');
    else if ('refused' in taken) toastThis(taken.refused);
    else setReceipt({ file: taken.file, preview: URL.createObjectURL(taken.file) });
  };

  const bottomSheet = async () => {
    // Closing the sheet without a choice gives no source, and the current receipt stays as it is.
    const source = await choosePhotoSource(nav);
    if (source) void _pickImage(source);
  };

  // One claim per tap: a double tap in one frame sends once.
  const { run: post } = useWriteAction(async () => {
    // Both checks run before anything is returned, so a form with two problems shows both messages
    // after one tap.
    const found = { amount: amountProblem(amount), receipt: receipt ? undefined : RECEIPT_MISSING };
    // Also run when nothing is wrong, which clears the messages left by an earlier attempt.
    setProblems(found);
    if (found.amount || found.receipt) return;
    // Set only after the checks, so a refused form never flashes the loader. From here on, each
    // way out passes through the finally block that lifts it.
    setLoading(true);
    try {
      const admission = await new FetchAdmissionusernameservice().fetchusername(new Institutionrequest(institution));
      const assignee = admission.admission?.username;
      // A claim nobody is assigned to would sit unseen: stop and keep what was typed.
      if (admission.success === false || !assignee) {
        errorSnackThis(replyText(admission.message, NO_ASSIGNEE));
        return;
      }
      // Taken after the lookup, so the time passed on is that of sending the claim, not of the
      // tap.
      const now = new Date();
      const names = nameParts(who.firstname, who.lastname);
      // A record without names still tells the desk what the claim is for.
      const topic = names ? `fees of ${names}` : 'fees payment';
      const request = claimText(amount, depositor, remarks);
      const service = new PayfeeService();
      const reply = receipt
        ? await service.addfeesticketwithimage(request, 'Critical', topic, 'Fees', receipt.file, assignee, now)
        : await service.addfeesticketwithoutimage(request, 'Critical', topic, 'Fees', assignee, now);
      // Once the screen is gone the claim has still been sent; only the notice and the field
      // resets are skipped.
      if (!open.current) return;
      replySnack(reply, { ok: 'Payment claim sent', failed: 'Some error has occured' });
      // Only an explicit true clears the form. After a refusal, or a reply without the flag, the
      // entries stay so that the user can post again.
      if (reply.success === true) {
        setAmount('');
        setDepositor('');
        setRemarks('');
        setReceipt(undefined);
      }
    } catch (e) {
      // Reached when the lookup or the sending throws. The fields are untouched, so nothing has to
      // be typed again.
      if (open.current) toastThis(failureText(e, 'Some error has occured'));
    } finally {
      if (open.current) setLoading(false);
    }
  });

  return (
    <Scaffold title="choose payment option">
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <MethodsArea
          methods={methods}
          onRetry={() => {
            // Brings the spinner back at once and removes the Retry button while the new request
            // runs.
            setMethods({ state: 'pending' });
            getData();
          }} onOpen={(m) => void nav.push(pageRoute(() => <Paymentmethoddetailscreen method={m} />))} />
        <Label text="Amount" />
        <TextField
          fullWidth
          size="small"
          placeholder="Enter amount"
          value={amount}
          onChange={(e) => {
            setAmount(e.target.value);
            // Drops the amount's message only. The receipt's message stays stored and is hidden by
            // the check for a receipt in the markup, so it shows again if the attached receipt is
            // removed before the next post.
            setProblems((p) => ({ ...p, amount: undefined }));
          }}
          error={problems.amount !== undefined}
          helperText={problems.amount}
          slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': 'Amount' } }}
        />
        <Label text="Deposited by" />
        <TextField
          fullWidth
          size="small"
          placeholder="Depositor's name"
          value={depositor}
          onChange={(e) => setDepositor(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Deposited by' } }}
        />
        <Label text="Remarks" />
        <TextField
          fullWidth
          size="small"
          placeholder="Write something"
          value={remarks}
          onChange={(e) => setRemarks(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Remarks' } }}
        />
        <Typography sx={{ mt: 2, mb: 0.5 }}>Attach receipt</Typography>
        <Box
          role="button"
          tabIndex={0}
          onClick={() => void bottomSheet()}
          onKeyDown={(e) => {
            // A Box with role="button" gets focus through tabIndex but, unlike a real button, no
            // key handling from the browser, so Enter and Space are wired by hand.
            if (e.key === 'Enter' || e.key === ' ') void bottomSheet();
          }}
          sx={{ width: '100%', border: '2px dotted', borderColor: problems.receipt && !receipt ? 'error.main' : 'grey.500', borderRadius: 3, p: 2, textAlign: 'center', cursor: 'pointer' }}
        >
          Upload receipt
        </Box>
        {problems.receipt && !receipt && (
          <Typography role="alert" color="error" sx={{ fontSize: 12, mt: 0.5, mx: 1.75 }}>
            {problems.receipt}
          </Typography>
        )}
        {receipt && (
          <Box sx={{ position: 'relative', width: 100, height: 100, mt: 1 }}>
            <Box component="img" src={receipt.preview} alt="Receipt" sx={{ width: 100, height: 100, objectFit: 'cover' }} />
            <IconButton size="small" aria-label="Remove the receipt" onClick={() => setReceipt(undefined)} sx={{ position: 'absolute', top: -8, right: -8, color: 'red' }}>
              <Clear />
            </IconButton>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Button fullWidth variant="contained" sx={{ bgcolor: 'white', color: 'black' }} onClick={() => closeOwn()}>
            Cancel
          </Button>
          <Button fullWidth variant="contained" color="success" onClick={() => void post()}>
            Post
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}
