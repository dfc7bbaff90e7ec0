/*
 * Draws the signed-in lecturer's identity card, whose front and back change places on a tap. On
 * opening, the component reads the stored user, starts a connection check and, one frame later,
 * asks the view model for the institution. The view model's slot and record then decide between
 * spinner, error view and card. Both faces get the same QR text, while the colour, logo and
 * contact lines come from the institution record.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { seg } from '../../../api/path';
import { FlipCard } from '../../../components/flip_card';
import { HexColor } from '../../../components/hex_color';
import { LoadError } from '../../../components/load_error';
import { internetCheck } from '../../../api/internetcheck';
import { RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { Scaffold } from '../../../components/scaffold';
import { p13, p14 } from '../../../constants/text_style';
import { storedUser } from '../../../helper/session';
import { showToast } from '../../../helper/toast';
import { ImageFromNetwork } from '../../../helper/image_from_network';
import { IDCardLecturerViewModel } from '../../../id_card_lecturer_view_model';
import { useWatch } from '../../../platform/registry';
import { institutionText } from '../../../response/institution_detail_for_id_response';
import type { Json } from '../../../response/json_readers';
import type { User } from '../../../response/login_response';

const DEFAULT_CARD_COLOUR = '#6A62B7';
export const CARD_FAILED = "Could not load your institution's details.";

/**
 * A string is shown as it is and anything else as its JSON, so a missing contact reads "null" and
 * the number 15 reads "15".
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v ?? null));

/** The card's QR text: username then institution, both as text, an absent one as "null". */
export function idCardQrText(user: Pick<User, 'username' | 'institution'>): string {
  // JSON.stringify escapes a quote or backslash in a username, so the text can be parsed again. An
  // undefined value has to become the word first, since its key would otherwise be dropped from
  // the output.
  return JSON.stringify({ username: String(user.username ?? null), institution: String(user.institution ?? null) });
}

function cardColour(institution: Json | undefined): string {
  const hex = institutionText(institution, 'primaryColor');
  // An empty colour counts as absent and takes the default, so HexColor is not given an empty
  // text.
  return hex ? new HexColor(hex).value : DEFAULT_CARD_COLOUR;
}

export function initials(user: Pick<User, 'firstname' | 'lastname'>): string {
  // The test for an empty name comes before name[0], which would be undefined there and make
  // toUpperCase throw. "anna" and "lee" give "AL"; a lone "lee" gives "L".
  const first = (name: string | undefined) => (name ? name[0].toUpperCase() : '');
  return first(user.firstname) + first(user.lastname);
}

/** An image with a small spinner while it loads and an error icon when it fails or has no address. */
function CardImage({ src, alt, height }: { src: string | undefined; alt: string; height: number }) {
  // src sets the first state at mount only. Front therefore keys this component by the logo, so
  // another logo mounts a new one that starts at loading again. The image is already in the page
  // during loading, as its own load event is what ends the spinner.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <Box sx={{ position: 'relative', height, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {state === 'loading' && <CircularProgress size={16} aria-label={`Loading ${alt}`} sx={{ position: 'absolute' }} />}
      {state === 'failed' ? (
        <BrokenImage data-testid={`${alt}-placeholder`} sx={{ color: 'grey.500', fontSize: height * 0.6 }} />
      ) : (
        <img src={src} alt={alt} style={{ maxHeight: height, maxWidth: '100%', objectFit: 'contain' }} onLoad={() => setState('done')} onError={() => setState('failed')} />
      )}
    </Box>
  );
}

function Photo({ user }: { user: User }) {
  // Kept above the early return below, because hooks must run in the same order on each render.
  const [failed, setFailed] = useState(false);
  const box = { width: 90, height: 100, borderRadius: 1, overflow: 'hidden', bgcolor: 'grey.300', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // Initials stand in only when the user has no photo address; a photo that fails to load gets the
  // broken-image icon instead.
  if (!user.userImage)
    return (
      <Box data-testid="photo-initials" sx={box}>
        <Typography sx={{ fontSize: 28, fontWeight: 700, color: 'grey.700' }}>{initials(user)}</Typography>
      </Box>
    );
  return (
    <Box sx={box}>
      {failed ? (
        <BrokenImage data-testid="photo-placeholder" sx={{ color: 'grey.500' }} />
      ) : (
        <img src={ImageFromNetwork.fullImageUrl(`uploads/users/${seg(user.userImage)}`)} alt="Photo" style={{ width: '100%', height: '100%', objectFit: 'cover' }} onError={() => setFailed(true)} />
      )}
    </Box>
  );
}

function Front({ user, institution, qr }: { user: User; institution: Json | undefined; qr: string }) {
  const colour = cardColour(institution);
  const logo = institutionText(institution, 'footerLogo');
  // Only an absent part turns into "NULL", as in "ANNA NULL"; an empty one stays blank.
  const name = `${(user.firstname ?? 'null').toUpperCase()} ${(user.lastname ?? 'null').toUpperCase()}`;
  // The user's batch and address are left out when empty, but the institution's contact, address
  // and website each keep their line and read "null" when absent.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box data-testid="card-strip" sx={{ bgcolor: colour, color: '#fff', textAlign: 'center', py: 1 }}>
        <Typography sx={{ ...p14, fontWeight: 700 }}>IDENTIFICATION CARD</Typography>
      </Box>
      <Box sx={{ p: 1 }}>
        <CardImage key={logo ?? ''} src={logo ? ImageFromNetwork.fullImageUrl(`uploads/institutions/${seg(logo)}`) : undefined} alt="Institution logo" height={50} />
      </Box>
      <Box data-testid="card-block" sx={{ bgcolor: colour, color: '#fff', py: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}>
        <Photo user={user} />
        <Typography sx={{ ...p14, fontWeight: 700, mt: 1 }}>{name}</Typography>
        {user.batch && <Typography sx={p13}>{user.batch}</Typography>}
        {user.address && <Typography sx={p13}>{user.address.toUpperCase()}</Typography>}
        <Typography sx={p13}>{user.email}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1, flex: 1 }}>
        <Box sx={{ flex: 1, textAlign: 'center' }}>
          {['contact', 'address', 'website'].map((key) => (
            <Typography key={key} sx={p13}>
              {asText(institution?.[key])}
            </Typography>
          ))}
        </Box>
        <Box data-testid="qr-front" data-qr={qr}>
          <QRCodeSVG value={qr} size={64} title="ID card QR code" role="img" />
        </Box>
      </Box>
    </Box>
  );
}

function Back({ qr }: { qr: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 2 }}>
      <Box data-testid="qr-back" data-qr={qr}>
        <QRCodeSVG value={qr} size={200} title="ID card QR code" role="img" />
      </Box>
      <Typography sx={p14}>Powered By</Typography>
      <img src="/assets/images/logo.png" alt="App logo" style={{ height: 40 }} />
    </Box>
  );
}

/** The lecturer's identity card; a tap turns it over. */
export function IDCardlecturer() {
  const vm = useWatch(IDCardLecturerViewModel);
  const [user, setUser] = useState<User | undefined>(undefined);
  // These two are refs because they must outlive the double effect run and changing them should
  // not redraw. One holds the opening work to a single run, the other tells a late callback
  // whether the page is still there.
  const started = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Has to be set on each run: in StrictMode the first run's cleanup has already made it false,
    // and the frame callback below would then skip the fetch.
    alive.current = true;
    // StrictMode mounts twice: the second run starts nothing but must still mark the close.
    const close = () => {
      alive.current = false;
    };
    if (started.current) return close;
    started.current = true;
    // Until this is set there is no user, so the first render shows the spinner.
    setUser(storedUser());
    // Runs beside the fetch without holding it back. A check that throws counts as offline.
    void internetCheck()
      .catch(() => false)
      .then((ok) => {
        // The card is still drawn from what is at hand.
        if (!ok) showToast('No Internet connection');
      });
    // The frame comes after StrictMode's cleanup and second run, so alive is settled by then; a
    // page closed in the meantime sends no request.
    requestAnimationFrame(() => {
      if (alive.current) void vm.fetchInstitution();
    });
    return close;
  }, [vm]);

  const slot = vm.institutionApiResponse;
  // Tested first, so a loading slot shows the spinner even when an earlier record is held.
  if (slot.isLoading || !user)
    return (
      <Scaffold>
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      </Scaffold>
    );
  // Looks at the record and not at the slot's status: a failed fetch with an earlier record goes
  // on to the card, where the notice reports the failure. Only with no record at all does the
  // error take the page.
  if (!vm.institution)
    return (
      <Scaffold title="ID Card">
        <LoadError title={CARD_FAILED} slot={slot} onRetry={() => void vm.fetchInstitution()} />
      </Scaffold>
    );

  const qr = idCardQrText(user);
  return (
    <Scaffold>
      {slot.status === Status.ERROR && <RefreshFailedNotice onRetry={() => void vm.fetchInstitution()} />}
      <Box sx={{ p: 2 }}>
        <FlipCard height={560} front={<Front user={user} institution={vm.institution} qr={qr} />} back={<Back qr={qr} />} />
      </Box>
    </Scaffold>
  );
}

export default IDCardlecturer;
