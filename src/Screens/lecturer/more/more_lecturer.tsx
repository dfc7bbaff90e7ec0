/*
 * Draws the lecturer's profile card, a menu of actions and, for users with the Admin domain, a
 * button into another shell. The page holds the result of a connection check and swaps everything
 * for an offline notice when that check fails. The card watches the same CommonViewModel as the
 * page, so a reload started from the offline notice or from the card's own retry shows up in the
 * card. A photo change starts at the card's edit button and is handled by the page, which asks for
 * a source and then passes the view model to the upload helper.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Edit from '@mui/icons-material/Edit';
import MailOutline from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Status } from '../../../api/api_response';
import { AuthViewModel } from '../../../auth_view_model';
import { CommonViewModel } from '../../../common_view_model';
import { EmptyWidget } from '../../../common_widgets/empty_widget';
import { internetCheck } from '../../../api/internetcheck';
import { menu_lecturer, type MenuLecturer } from '../../../components/more_data';
import { NoInternetWidget } from '../../../components/nointernet_widget';
import { LoadError } from '../../../components/load_error';
import { RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { storedUser } from '../../../helper/session';
import { logoutAction, switchShell } from '../../../helper/session_actions';
import { pageRoute, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { User as AuthenticatedUser } from '../../../response/authenticateduser_response';
import type { User } from '../../../response/login_response';
import { PunchService } from '../../../services/punch_service';
import { _pickImage } from '../../../helper/profile_photo_upload';
import { choosePhotoSource } from '../../../components/photo_source_sheet';
import { fullName, photoUrl } from '../../../helper/profile_card_rules';
import { ProfileImageViewPage } from '../../../components/profile_image_view_page';

/** Photos are taken small: the card shows them at a few centimetres. */
const PHOTO_QUALITY = 10;

/** The two letters of the card; a missing name stands as "N/A". */
function lecturerInitials(firstname: string | undefined, lastname: string | undefined): string {
  // An empty string is falsy and so counts as missing too. "Ram" and "Shrestha" give "RS"; "Ram"
  // without a last name gives "RN/A".
  return `${firstname ? firstname.charAt(0) : 'N/A'}${lastname ? lastname.charAt(0) : 'N/A'}`;
}

/** What each menu entry does, by its index. */
function runEntry(entry: MenuLecturer, nav: NavigatorState): void {
  // The cases are tied to the index carried by each menu entry, not to its place in the list, so
  // reordering the list is harmless but renumbering it is not. An index without a case does
  // nothing when its row is pressed.
  switch (entry.index) {
    case 0:
      void nav.pushNamed('/updatedetailscreen');
      return;
    case 1:
      void nav.pushNamed('/overtimelecturer');
      return;
    case 2:
      void nav.pushNamed('/issuedBook');
      return;
    case 3:
      void nav.pushNamed('/updatepasswordscreen', false);
      return;
    case 4:
      void logoutAction(nav);
      return;
  }
}

/**
 * Shared by the photo and the initials, so the card keeps its layout whichever is drawn. The
 * hidden overflow cuts the picture to the rounded corners, and flexShrink 0 stops a long name from
 * squeezing the box.
 */
const PHOTO_BOX = { width: 110, height: 110, borderRadius: 1, overflow: 'hidden', flexShrink: 0 } as const;

/**
 * The picture moves from 'loading' to 'shown' or 'failed'. Failing swaps the source for a bundled
 * picture, which then fires its own load event. That is why onLoad leaves any state but 'loading'
 * alone: going from 'failed' to 'shown' would bring the broken address back and start the failure
 * over again.
 */
function Photo({ url }: { url: string }) {
  const nav = useNavigator();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <ButtonBase aria-label="View photo" sx={{ ...PHOTO_BOX, position: 'relative' }} onClick={() => void nav.push(pageRoute(() => <ProfileImageViewPage url={url} />))}>
      <img
        src={state === 'failed' ? '/assets/images/button/user.png' : url}
        alt="Profile photo"
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {state === 'loading' && <CircularProgress size={18} aria-label="Loading photo" sx={{ position: 'absolute' }} />}
    </ButtonBase>
  );
}

/**
 * The zero minimum widths let the text shrink below its natural width inside the flex row. Without
 * them a long e-mail address would push the card wider instead of ending in an ellipsis.
 */
function FactLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0, mt: 0.5 }}>
      {icon}
      <Typography noWrap sx={{ fontSize: 13, minWidth: 0 }}>
        {children}
      </Typography>
    </Box>
  );
}

/** A record the card can be built from: the default one held before any reply has none of these. */
const holdsRecord = (u: AuthenticatedUser) => Boolean(u.username ?? u.email ?? u.firstname);

export const PROFILE_FAILED = 'Could not load your profile.';

/**
 * Picks one of three views in a fixed order: a spinner while the account is being read, a full
 * error when the read failed with nothing to show, and otherwise the card. Loading is tested
 * first, so a reload hides even a record that is already held until the reply is in.
 */
function ProfileCard({ onEditPhoto }: { onEditPhoto: () => void }) {
  const vm = useWatch(CommonViewModel);
  const slot = vm.authenticatedUserApiResponse;
  const user = vm.user;

  if (slot.isLoading) {
    return (
      <Box data-testid="profile-card" sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <CircularProgress aria-label="Loading profile" />
      </Box>
    );
  }
  // Both failure views use this same call: the full error below, and the small notice above a card
  // that is still drawn from the older record.
  const retry = () => void vm.getAuthenticatedUser();
  const failed = slot.status === Status.ERROR;
  if (failed && !holdsRecord(user)) {
    return (
      <Box data-testid="profile-card">
        <LoadError title={PROFILE_FAILED} slot={slot} onRetry={retry} />
      </Box>
    );
  }

  // Without a usable address the card falls back to initials. The address is also the key of
  // Photo, so a changed picture mounts a new Photo that starts at 'loading'; otherwise a 'failed'
  // state left by the old address would hide the new picture.
  const url = photoUrl(user.userImage);
  return (
    <>
      {/* The record held stays, marked as possibly out of date. */}
      {failed && <RefreshFailedNotice onRetry={retry} />}
      <Box data-testid="profile-card" sx={{ display: 'flex', gap: 2, p: 2, alignItems: 'flex-start' }}>
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          {url ? (
            <Photo key={url} url={url} />
          ) : (
            <Box data-testid="profile-initials" sx={{ ...PHOTO_BOX, bgcolor: '#1565C0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 28 }}>{lecturerInitials(user.firstname, user.lastname)}</Typography>
            </Box>
          )}
          <IconButton
            aria-label="Change photo"
            onClick={onEditPhoto}
            size="small"
            sx={{ position: 'absolute', right: -8, bottom: -8, bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#eee' } }}
          >
            <Edit fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{fullName(user.firstname, user.lastname)}</Typography>
          <FactLine icon={<MailOutline sx={{ fontSize: 16 }} />}>{user.email ?? ' '}</FactLine>
          <FactLine icon={<img src="/assets/icons/institution.png" alt="" width={16} height={16} />}>{user.institution ?? ''}</FactLine>
          {user.designation !== undefined && <Chip size="small" label={user.designation} sx={{ mt: 1 }} />}
        </Box>
      </Box>
    </>
  );
}

/** The lecturer shell's Profile page: the card, the photo change, the menu and the switch to the principal shell. */
export function Morelecturer() {
  const nav = useNavigator();
  const registry = useRegistry();
  const vm = useWatch(CommonViewModel);
  useWatch(AuthViewModel);
  // Starts as true so the page is drawn at once; the offline notice replaces it only after a check
  // has come back negative.
  const [online, setOnline] = useState(true);
  // Filled as the page opens, so the first frame already has it.
  const [menu] = useState<readonly MenuLecturer[]>(() => [...menu_lecturer]);
  // The login record, read once as the page opens; only the "Admin View" test uses it.
  const [loginUser] = useState<User | undefined>(() => storedUser());
  // Only the setter is kept, because the upload helper takes it as an argument. Nothing on this
  // page draws the file itself.
  const [, setPicked] = useState<File | null>(null);

  useEffect(() => {
    let live = true;
    // The catch stands before the then, so a check that throws counts as offline and takes the
    // same path as one that answers false.
    void internetCheck()
      .catch(() => false)
      .then((ok) => {
        // A promise cannot be cancelled, so the flag makes an answer that arrives after the
        // cleanup have no effect on state.
        if (live) setOnline(ok);
      });
    // The shell's chip shows the punch state; this page only asks for a fresh one.
    const frame = requestAnimationFrame(() => void registry.get(PunchService).checkPunchStatus());
    // Cancelling the frame also means that a page closed before its next frame never asks for the
    // punch state.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [registry]);

  // The source comes first and the upload second. When no source comes back from the sheet,
  // nothing is picked and the card stays as it is.
  const editPhoto = async () => {
    const source = await choosePhotoSource(nav);
    if (source) await _pickImage(source, vm, setPicked, { quality: PHOTO_QUALITY });
  };

  // Offline, "Retry" checks the connection again and asks for the account the card draws.
  const retryOffline = () => {
    // The account is asked for only once the check succeeds; a check that fails again leaves the
    // notice up, ready for another try.
    void internetCheck()
      .catch(() => false)
      .then((ok) => {
        setOnline(ok);
        if (ok) void vm.getAuthenticatedUser();
      });
  };

  // This return has to stay below every hook above it, since React needs the same hooks in the
  // same order on each render, online or not.
  if (!online) return <NoInternetWidget onRetry={retryOffline} />;
  // The "Admin View" test compares with true because the optional chain gives undefined when there
  // is no stored user or no domains, and both cases must hide the button.
  return (
    <Box data-testid="more-lecturer" sx={{ overflowY: 'auto', pb: 2 }}>
      <ProfileCard onEditPhoto={() => void editPhoto()} />
      <Divider sx={{ borderColor: '#ccc' }} />
      {menu.length === 0 ? (
        EmptyWidget.kEmpty
      ) : (
        // Rows are buttons, not list items: a plain box holds them.
        <List component="div" disablePadding>
          {menu.map((entry) => (
            <ListItemButton key={entry.index} onClick={() => runEntry(entry, nav)}>
              <ListItemIcon sx={{ minWidth: 50 }}>
                <img src={`/${entry.icon}`} alt="" width={32} height={32} />
              </ListItemIcon>
              <ListItemText primary={entry.title} secondary={entry.subtitle} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
              <ArrowForwardIos sx={{ fontSize: 14, color: 'text.secondary' }} />
            </ListItemButton>
          ))}
        </List>
      )}
      {loginUser?.domains?.includes('Admin') === true && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button variant="contained" onClick={() => void switchShell(nav, true)}>
            Admin View
          </Button>
        </Box>
      )}
    </Box>
  );
}

export default Morelecturer;
