/*
 * Draws a two-sided identity card from the signed-in user's stored record and the institution held
 * in a shared view model. `IDCard` decides between spinner, error, missing user and card, and asks
 * for the institution itself only when no read of it has been made. `cardText` builds the one
 * string that the QR codes on `Front` and `Back` both carry. The front takes its colour, logo and
 * contact lines from the institution and leaves out those it lacks; the back needs nothing but the
 * QR text.
 */
import { LoadError } from '../../components/load_error';
import BrokenImage from '@mui/icons-material/BrokenImage';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Status } from '../../api/api_response';
import { uploadsAddress } from '../../api/path';
import { FlipCard } from '../../components/flip_card';
import { HexColor } from '../../components/hex_color';
import { appBarColor, grey100 } from '../../constants/colors';
import { storedUser } from '../../helper/session';
import { IDCardLecturerViewModel } from '../../id_card_lecturer_view_model';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import { institutionText } from '../../response/institution_detail_for_id_response';
import type { Json } from '../../response/json_readers';
import type { User } from '../../response/login_response';

/**
 * Used for both bands when no institution is held or it names no primary colour.
 */
const DEFAULT_BAND_COLOUR = '#6A62B7';
/**
 * Must hold the fixed heights on the front, which add up to 697: band 30, logo 12 + 80, block 90 +
 * 260, contact 120 and QR row 85 + 20. Raise it when adding to them beyond 750.
 */
const FACE_HEIGHT = 750;

type CardUser = Pick<User, 'username' | 'institution' | 'batch' | 'type'>;

/** What both QR codes carry: four keys in this order, a missing value as null. */
export function cardText(user: CardUser): string {
  // `JSON.stringify` drops keys whose value is undefined, hence the `?? null` on each. An empty
  // string is kept as it is. Quotes in a value are escaped by the serializer, so do not build this
  // text by hand. Changing the key order changes the printed code.
  return JSON.stringify({ username: user.username ?? null, institution: user.institution ?? null, batch: user.batch ?? null, type: user.type ?? null });
}

/**
 * The hex text goes through `HexColor` to become a CSS colour; a missing or empty value skips that
 * and gives the default.
 */
function bandColour(institution: Json | undefined): string {
  const hex = institutionText(institution, 'primaryColor');
  return hex ? new HexColor(hex).value : DEFAULT_BAND_COLOUR;
}

function initialsOf(user: Pick<User, 'firstname' | 'lastname'>): string {
  // A missing or empty name adds nothing, so a user with only a first name gets a single letter,
  // and one with neither gets an empty string.
  const first = (name: string | undefined) => (name ? name[0].toUpperCase() : '');
  return first(user.firstname) + first(user.lastname);
}

/** A QR code drawn inside `size` points, 10 of them quiet margin. */
function CardQr({ text, size, testId }: { text: string; size: number; testId: string }) {
  // With `border-box` the padding counts inside `size`, so the code itself is `size - 20`: 65 on
  // the front for 85, and 130 on the back for 150. `data-qr` exposes the encoded text, which
  // cannot be read from the drawn code.
  return (
    <Box data-testid={testId} data-qr={text} sx={{ width: size, height: size, p: '10px', boxSizing: 'border-box', flexShrink: 0 }}>
      <QRCodeSVG value={text} size={size - 20} level="L" fgColor="#000000" bgColor="transparent" title="ID card QR code" role="img" />
    </Box>
  );
}

/** A network picture with a small spinner while it loads and an error icon when it cannot. */
function NetworkPicture({ src, alt, style }: { src: string | undefined; alt: string; style: CSSProperties }) {
  // The initial state is taken once, on mounting. Without a `src` it starts as failed, so the icon
  // shows at once and no img is made. A later change of `src` does not reset it, which is why
  // `Front` gives each picture a key made from its file name: a new name mounts a new picture.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed') return <BrokenImage data-testid={`${alt}-error`} sx={{ color: 'grey.500', fontSize: 40 }} />;
  return (
    <>
      {state === 'loading' && <CircularProgress size={20} aria-label={`Loading ${alt}`} sx={{ position: 'absolute' }} />}
      <img src={src} alt={alt} style={style} onLoad={() => setState('done')} onError={() => setState('failed')} />
    </>
  );
}

/**
 * Text style shared by both faces; callers spread it when they need to add a colour or margin.
 */
const line = (size: number): CSSProperties => ({ fontSize: size, fontWeight: 700, textAlign: 'center' });

function Front({ user, institution, qr }: { user: User; institution: Json | undefined; qr: string }) {
  const colour = bandColour(institution);
  const logo = institutionText(institution, 'footerLogo');
  // Missing names are removed before joining, so a single name gets no stray space. With both
  // missing, the list is empty and the line is left out.
  const names = [user.firstname, user.lastname].filter((n): n is string => !!n).map((n) => n.toUpperCase());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="card-band" sx={{ height: 30, bgcolor: colour, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ ...line(18), color: '#fff' }}>IDENTIFICATION CARD</Typography>
      </Box>
      <Box sx={{ mt: '12px', height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <NetworkPicture key={logo ?? ''} src={logo ? uploadsAddress('institutions', logo) : undefined} alt="Institution logo" style={{ width: '50%', height: 80, objectFit: 'contain' }} />
      </Box>
      <Box data-testid="card-block" sx={{ mt: '90px', height: 260, bgcolor: colour, position: 'relative' }}>
        <Box sx={{ position: 'absolute', left: `${100 / 3.5}%`, top: -50, width: 150, height: 150, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: grey100 }}>
          {user.userImage ? (
            <NetworkPicture key={user.userImage} src={uploadsAddress('users', user.userImage)} alt="Photo" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <Typography data-testid="photo-initials" sx={{ ...line(22), color: '#000' }}>
              {initialsOf(user)}
            </Typography>
          )}
        </Box>
        <Box data-testid="card-lines" sx={{ position: 'absolute', top: 100, left: 8, right: 8, height: 140, color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {names.length > 0 && <Typography sx={line(18)}>{names.join(' ')}</Typography>}
          {user.batch && <Typography sx={line(16)}>{user.batch}</Typography>}
          <Box sx={{ height: 20 }} />
          {user.address && <Typography sx={{ ...line(15), m: '8px' }}>{user.address.toUpperCase()}</Typography>}
          {user.email && <Typography sx={line(15)}>{user.email}</Typography>}
        </Box>
      </Box>
      <Box data-testid="card-contact" sx={{ height: 120, bgcolor: grey100, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {['contact', 'address', 'website'].map((key) => {
          // A field the institution lacks gives no line at all, and the others keep the order
          // contact, address, website.
          const value = institutionText(institution, key);
          return value ? (
            <Typography key={key} sx={{ ...line(16), color: '#000' }}>
              {value}
            </Typography>
          ) : null;
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '20px', py: '10px' }}>
        <CardQr text={qr} size={85} testId="qr-front" />
      </Box>
    </Box>
  );
}

/**
 * Gets the same string as the front, so scanning either side gives the same result.
 */
function Back({ qr }: { qr: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pb: '40px', boxSizing: 'border-box' }}>
      <CardQr text={qr} size={150} testId="qr-back" />
      <Box sx={{ height: 300 }} />
      <Typography sx={line(20)}>Powered By</Typography>
      <img src="/assets/images/logo.png" alt="App logo" style={{ width: 250, height: 70, objectFit: 'contain' }} />
    </Box>
  );
}

/**
 * Shown only when the read failed and no institution is held; one that is already held is drawn
 * even if a later read fails.
 */
export const CARD_FAILED = 'Could not load your card.';
export const CARD_NO_USER = 'Your details could not be read. Please sign in again to see your card.';

/** True when the institution is held or a read of it has started, so the card need not ask. */
function institutionAsked(vm: IDCardLecturerViewModel): boolean {
  // An initial status alone is ambiguous, and its message tells the cases apart: "Loading" means a
  // read is under way, anything else that none has begun. An error counts as asked too, so a
  // failed read is repeated through Retry and not by reopening the card.
  const slot = vm.institutionApiResponse;
  return vm.institution !== undefined || slot.status !== Status.INITIAL || slot.message === 'Loading';
}

/** The student's identity card, drawn from the stored user and the institution the home screen read. */
export function IDCard() {
  const vm = useWatch(IDCardLecturerViewModel);
  const nav = useNavigator();
  // Read once per opening; the card needs nothing else of its own.
  const [user] = useState(() => storedUser());
  // Taken from the view model on each render, so a status announced by it reaches the cases below.
  const slot = vm.institutionApiResponse;
  // A shell that read no institution (the admin's, the principal's drawer) leaves it to the card.
  const started = useRef(false);
  // The flag is set before the check, so a second run of the effect, for example with a different
  // view model, cannot start another read. Asking in an effect keeps the request out of rendering.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!institutionAsked(vm)) void vm.fetchInstitution();
  }, [vm]);
  // The order of the cases below matters. Loading comes first; then a failure with nothing held;
  // then an unreadable user, which Retry could not cure and so gets the sign-in message. The card
  // is drawn only when none of these applies.
  const waiting = slot.isLoading;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: appBarColor }}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {waiting ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress size={20} aria-label="Loading" />
          </Box>
        ) : slot.status === Status.ERROR && vm.institution === undefined ? (
          // Without the institution the card would lack its logo and contact lines.
          <LoadError title={CARD_FAILED} slot={slot} onRetry={() => void vm.fetchInstitution()} />
        ) : !user ? (
          <Typography role="alert" sx={{ textAlign: 'center', p: 4 }}>
            {CARD_NO_USER}
          </Typography>
        ) : (
          <FlipCard height={FACE_HEIGHT} front={<Front user={user} institution={vm.institution} qr={cardText(user)} />} back={<Back qr={cardText(user)} />} />
        )}
      </Box>
    </Box>
  );
}

export default IDCard;
