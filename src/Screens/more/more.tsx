/*
 * Draws the student's profile card above a menu whose entries open other pages or log out. Both
 * the card and the disciplinary dialog read the shared CommonViewModel through useWatch; this code
 * starts no fetch for that data and only shows what the model holds. The tab itself keeps the
 * result of one connection check, the stored username and the photo-change flow. A tap on a menu
 * entry calls that entry's open function with the navigator and the username, and dialogs and
 * pages are closed by popping the same navigator.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Close from '@mui/icons-material/Close';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import Edit from '@mui/icons-material/Edit';
import MailOutline from '@mui/icons-material/MailOutlined';
import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { NoInternetWidget } from '../../components/nointernet_widget';
import { PlaceholderScreen } from '../../components/placeholder_screen';
import { storedUser } from '../../helper/session';
import { logoutAction } from '../../helper/session_actions';
import { pageRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import { formatServerTime } from '../../helper/time_display';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { choosePhotoSource } from '../../components/photo_source_sheet';
import { _pickImage } from '../../helper/profile_photo_upload';
import { busLine, fullName, initials, numberText, photoUrl, showsDisciplinary } from '../../helper/profile_card_rules';
import { ProfileImageViewPage } from '../../components/profile_image_view_page';

// The journal screens come with their own feature; until then the entry opens a placeholder.
const journalModules = import.meta.glob<{ default: ComponentType }>('./my_journal/my_journal.tsx');
/**
 * The glob yields an object of loader functions keyed by path. When no file matches, the object is
 * empty and this is undefined instead of an import error at build time.
 */
const journalLoader = Object.values(journalModules)[0];
/**
 * Created once at module level. Calling lazy during a render would give a new component type each
 * time, and React would remount the page and lose its state.
 */
const MyJournal = journalLoader ? lazy(journalLoader) : undefined;

/**
 * Ends with a slash because the file name from a menu entry is appended directly, as in
 * "/assets/icons/profileicons/user.png".
 */
const ICONS = '/assets/icons/profileicons/';
/** 12 points on a screen 360 points wide, growing and shrinking with it. */
const CARD_FONT = 'min(calc(100vw * 12 / 360), 16px)';

/**
 * Shown as a route on the navigator, so the backdrop, the Escape key and the cross all close it
 * with nav.pop(). It watches the model itself, and therefore follows changes to the history while
 * it is open. Entries without an _id use their position as key.
 */
function DisciplinaryDialog() {
  const nav = useNavigator();
  const vm = useWatch(CommonViewModel);
  return (
    <Dialog open onClose={() => nav.pop()} disablePortal fullWidth aria-labelledby="offence-history-title">
      <DialogTitle id="offence-history-title" sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <Box sx={{ flex: 1, fontWeight: 600, fontSize: 17 }}>Your Disciplinary Act History</Box>
        <IconButton aria-label="Close" onClick={() => nav.pop()}>
          <Close />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={{ bgcolor: '#f4f6fb', pt: 1 }}>
        {vm.offenceHistory.map((entry, i) => (
          <Box key={entry._id ?? i} data-testid="offence-entry" sx={{ bgcolor: '#fff', borderRadius: 1, p: 1.5, my: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{entry.level ? `Offence Type: ${entry.level.level ?? ''}` : ''}</Typography>
            <Typography variant="body2" color="text.secondary">
              {entry.date ? formatServerTime(entry.date, 'MMMM d, y') : ''}
            </Typography>
            <Typography variant="body2" sx={{ mt: 1, fontWeight: 600 }}>
              Remarks:
            </Typography>
            <Typography variant="body2">{entry.remarks ?? ''}</Typography>
          </Box>
        ))}
      </DialogContent>
    </Dialog>
  );
}

/**
 * One icon with one line of text. minWidth 0 on both the row and the text lets them shrink inside
 * the flex layout, so a long email is cut with an ellipsis; without it the text would push the
 * card wider than the screen.
 */
function FactLine({ icon, children, testId }: { icon: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0, mt: 0.5 }}>
      {icon}
      <Typography noWrap sx={{ fontWeight: 700, fontSize: CARD_FONT, minWidth: 0 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Picks one of three photo areas in a fixed order: spinner, photo, initials. The text lines below
 * do not wait for the user fetch and are drawn from whatever the model has, with blanks for
 * missing values.
 */
function ProfileCard({ onEditPhoto }: { onEditPhoto: () => void }) {
  const nav = useNavigator();
  const vm = useWatch(CommonViewModel);
  const user = vm.user;
  const url = photoUrl(user.userImage);
  // Takes the fetch state as well as the reply, because a stored bus name alone is not enough to
  // show the line. An undefined result removes the whole row, icon included.
  const bus = busLine(vm.busApiResponse, vm.studentBus);
  const box = { width: 135, height: 130, borderRadius: 1, overflow: 'hidden', flexShrink: 0 };

  let photo: ReactNode;
  // Tested before the URL, so a photo address that is already stored is not drawn while the user
  // is being loaded.
  if (vm.authenticatedUserApiResponse.isLoading) {
    photo = (
      <Box sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={20} aria-label="Loading photo" />
      </Box>
    );
  } else if (url) {
    // The page receives the URL of the render in which the button was tapped, so the open viewer
    // keeps that picture even if the user's photo changes underneath.
    photo = (
      <ButtonBase aria-label="View photo" sx={box} onClick={() => void nav.push(pageRoute(() => <ProfileImageViewPage url={url} />))}>
        <img src={url} alt="Profile photo" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </ButtonBase>
    );
  } else {
    // Reached whenever loading is over and there is no URL, so a failed user fetch without a photo
    // ends here too. A plain box is used rather than a button, as there is no picture to enlarge.
    photo = (
      <Box data-testid="profile-initials" sx={{ ...box, bgcolor: '#1565C0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 40 }}>{initials(user.firstname, user.lastname)}</Typography>
      </Box>
    );
  }

  // The outer photo box is positioned so that the edit badge can hang 8 pixels over its corner.
  // The badge sits outside the three-way choice and is therefore offered in every photo state,
  // including loading.
  return (
    <Box data-testid="profile-card" sx={{ display: 'flex', gap: 1.5, p: 1.5, alignItems: 'flex-start' }}>
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        {photo}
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
        <Box sx={{ display: 'inline-block', bgcolor: '#000', color: '#fff', borderRadius: 1, px: 1, py: 0.25, fontWeight: 700, fontSize: 12, minHeight: 18 }}>
          {user.batch ?? ''}
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: CARD_FONT, mt: 0.5 }}>{fullName(user.firstname, user.lastname)}</Typography>
        <FactLine icon={<MailOutline sx={{ fontSize: 16 }} />}>{user.email ?? ' '}</FactLine>
        <FactLine icon={<img src="/assets/icons/institution.png" alt="" width={16} height={16} />}>{user.institution ?? ''}</FactLine>
        <FactLine testId="profile-number" icon={<BadgeOutlined sx={{ fontSize: 16 }} />}>
          {numberText(user.varnholmID)}
        </FactLine>
        {bus !== undefined && (
          <FactLine testId="profile-bus" icon={<DirectionsBus sx={{ fontSize: 16 }} />}>
            {bus}
          </FactLine>
        )}
        {showsDisciplinary(vm.currentLevel) && (
          <Box
            data-testid="disciplinary-box"
            sx={{ mt: 1, bgcolor: '#D32F2F', color: '#fff', borderRadius: 1, px: 1, py: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}
          >
            <Typography sx={{ fontSize: 12, flex: 1, minWidth: 0 }}>
              Disciplinary Level: <b style={{ fontWeight: 900 }}>{vm.currentLevel}</b>
            </Typography>
            <IconButton aria-label="View disciplinary history" size="small" sx={{ color: '#fff' }} onClick={() => void showAppDialog(<DisciplinaryDialog />, nav)}>
              <RemoveRedEye fontSize="small" />
            </IconButton>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * One row of the menu. The open function gets the username along with the navigator so that the
 * table can stay a module constant; entries that have no use for it simply ignore it.
 */
interface MenuEntry {
  title: string;
  subtitle: string;
  icon: string;
  open: (nav: NavigatorState, username: string) => void;
}

/**
 * Builds the open function for entries that need just a route name. No arguments are passed on,
 * and void marks the result of the push as deliberately not awaited.
 */
const named = (route: string) => (nav: NavigatorState) => void nav.pushNamed(route);

/**
 * The array order is the order on screen. Titles also serve as React keys, so two entries must not
 * share one.
 */
const MENU: MenuEntry[] = [
  { title: 'Edit Profile', subtitle: 'Edit your information', icon: 'user.png', open: named('/editprofile') },
  { title: 'My Documents', subtitle: 'View Your Document', icon: 'reading-book.png', open: named('/documents') },
  { title: 'Tasks', subtitle: 'View Task for each week', icon: 'homework.png', open: (nav, username) => void nav.pushNamed('/activities', username) },
  { title: 'My Journey', subtitle: 'View your progress of each module', icon: 'destination.png', open: named('/journey') },
  { title: 'Books', subtitle: 'Books you requested to borrow', icon: 'book.png', open: named('/issuedBook') },
  {
    title: 'My Journals',
    subtitle: 'Add or view your journal',
    icon: 'notebook.png',
    // Pushed as a page and not by name, so this route carries no name in its settings. The choice
    // between the journal and the placeholder is made when the page is built.
    open: (nav) => void nav.push(pageRoute(() => (MyJournal ? <MyJournal /> : <PlaceholderScreen screenName="MyJournal" />))),
  },
  { title: 'Support Staffs', subtitle: 'Request here to get support ', icon: 'support.png', open: named('/supportStaff') },
  { title: 'Settings', subtitle: 'Update password and details here', icon: 'user-profile.png', open: named('/settingScreen') },
  { title: 'Disciplinary Acts', subtitle: 'View Offence Levels', icon: 'no-stopping.png', open: named('/disciplinaryActHistoryScreen') },
  { title: 'Logout', subtitle: 'Logout your account from device', icon: 'logout.png', open: (nav) => void logoutAction(nav) },
];

/** The student's More tab: the profile card and the menu. */
export function More() {
  const nav = useNavigator();
  const vm = useWatch(CommonViewModel);
  // Starts as true so the tab appears at once; the check can then only replace it with the
  // no-internet view.
  const [online, setOnline] = useState(true);
  // dueStart: the stored session record, read once; only the Tasks entry uses it.
  const [username] = useState(() => storedUser()?.username);
  const [, setPicked] = useState<File | null>(null);

  // Runs once per mount because of the empty dependency list. A connection lost or regained later
  // does not change the view until the tab is mounted again.
  useEffect(() => {
    let live = true;
    // The catch stands before the then, so a check that throws becomes false and counts as offline
    // rather than as an unhandled rejection.
    void internetCheck()
      .catch(() => false)
      .then((ok) => {
        // The flag is cleared on unmount, so an answer that arrives after the tab is gone is
        // dropped.
        if (live) setOnline(ok);
      });
    return () => {
      live = false;
    };
  }, []);

  // Waits for the sheet's answer before touching the picker. Dismissing the sheet gives no source,
  // and the flow ends there without a message.
  const editPhoto = async () => {
    const source = await choosePhotoSource(nav);
    if (source) await _pickImage(source, vm, setPicked);
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and an
  // earlier return would skip some of them once the check fails.
  if (!online) return <NoInternetWidget />;
  return (
    <Box data-testid="more-tab" sx={{ overflowY: 'auto' }}>
      <ProfileCard onEditPhoto={() => void editPhoto()} />
      <Divider sx={{ borderColor: '#ccc' }} />
      <List disablePadding>
        {MENU.map((entry) => (
          <ListItem key={entry.title} disablePadding>
            <ListItemButton onClick={() => entry.open(nav, username ?? '')}>
              <ListItemIcon sx={{ minWidth: 50 }}>
                <img src={`${ICONS}${entry.icon}`} alt="" width={35} height={35} />
              </ListItemIcon>
              <ListItemText
                primary={entry.title}
                secondary={entry.subtitle}
                slotProps={{ primary: { sx: { fontWeight: 700 } } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

export default More;
