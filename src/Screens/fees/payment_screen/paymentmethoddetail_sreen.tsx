import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { fetchBytesWithinLimit } from '../../../api/request_limit';
import { usePrefetchedFile, type HeldFile } from '../../../helper/prefetched_file';
import { Scaffold } from '../../../components/scaffold';
import { uploadsRootUrl } from '../../../api/path';
import { platform } from '../../../platform/platform';
import type { Json } from '../../../response/json_readers';
import { snackThis } from '../../widgets/snack_bar';
import { filled, shareText } from '../../../helper/fee_rules';

export const COPIED = 'The QR image is saved and the account details are copied';
export const COPIED_TEXT = 'The account details are copied';

/** The method's QR as the file "image.jpg", or nothing when there is none or what came back is not an image. */
async function qrFile(qr: string | undefined): Promise<File | undefined> {
  if (!qr) return undefined;
  // A plain GET: the uploads location takes no token.
  const { status, type, bytes } = await fetchBytesWithinLimit(uploadsRootUrl(qr));
  if (status < 200 || status >= 300 || !type.startsWith('image/')) return undefined;
  return new File([bytes], 'image.jpg', { type });
}

/**
 * Shares a method's account details with its QR image. Without a value the
 * text needs, or without a connection for the image, nothing opens.
 */
export async function shareMethod(method: Json, held?: () => HeldFile): Promise<void> {
  const text = shareText(method);
  if (text === undefined) return;
  let file: File | undefined;
  try {
    // A QR fetched already is handed over within the tap, without waiting.
    const got = held ? held() : qrFile(filled(method, 'qr'));
    file = got instanceof Promise ? await got : got;
  } catch (e) {
    console.log(`SHARE QR :: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  const outcome = await platform().share.share({ text, file });
  if (outcome === 'copied') snackThis(file ? COPIED : COPIED_TEXT);
}

function Line({ label, value }: { label: string; value: string | undefined }) {
  if (!value) return null;
  return (
    <Typography sx={{ mt: 0.5 }}>
      <Box component="span" sx={{ fontWeight: 'bold' }}>
        {label}
      </Box>
      {value}
    </Typography>
  );
}

/** How to pay through one method: its account, its QR, and a share of both. */
export function Paymentmethoddetailscreen({ method }: { method: Json }) {
  const qr = filled(method, 'qr');
  const heldQr = usePrefetchedFile(qr, qrFile);
  const title = typeof method.payment_type === 'string' ? method.payment_type : '';
  return (
    <Scaffold title={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2 }}>
        {qr && <Box component="img" src={uploadsRootUrl(qr)} alt="QR code" sx={{ width: 230, height: 230, objectFit: 'contain' }} />}
        <Line label="Name: " value={filled(method, 'name')} />
        <Line label="A/c no: " value={filled(method, 'account_no')} />
        <Line label="Bank: " value={filled(method, 'bank_name')} />
        <IconButton
          aria-label="Share"
          onClick={() => {
            shareMethod(method, heldQr).catch((e: unknown) => console.log(`SHARE :: ${e instanceof Error ? e.message : String(e)}`));
          }}
        >
          <ShareIcon />
        </IconButton>
        <Box sx={{ width: '100%', height: 180, bgcolor: '#FFE0B2', p: 1.5, mt: 1, whiteSpace: 'pre-wrap', boxSizing: 'border-box' }} data-testid="notes">
          {[
            'NOTES',
            '- Pay your dues to our account details, or Scan QR code to pay if available.',
            '- After payment is succcess, Attach the receipt and fill the form in previous page ',
            '- After you click on post, the tickets will be created to administration and they will approve ',
          ].map((line) => (
            <Typography key={line} sx={{ fontWeight: 'bold', whiteSpace: 'pre-wrap' }}>
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
    </Scaffold>
  );
}
