/*
 * Shows the help and support centre: a short header and a two-column grid of tiles, each of which
 * either hands an address to the platform or changes the page stack. The tiles are plain data
 * outside the component, and Support passes its navigator into the tapped tile's handler. Mail,
 * video and phone links all go through `open`, which does not wait for the result. The call tile
 * first opens a sheet, and a number is dialled from there.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { showBottomSheet } from '../../../common_widgets/bottom_sheet';
import { Scaffold } from '../../../components/scaffold';
import { AppSettings } from '../../../config/app_settings';
import { grey100, primaryColor } from '../../../constants/colors';
import { pageRoute, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { FAQ } from './faq';
import { dialAddress, supportMailto } from './support_contacts';
import { Termsandcondition } from './terms_and_condition';

const VIOLET = '#7B4FD8';

// A link the platform cannot open shows nothing.
const open = (address: string) => void platform().urlLauncher.launch(address);

/**
 * Each row shows the national form but dials the international one. The international number is
 * also the row's key, so it has to be unique among the support phones.
 */
function CallSheet() {
  return (
    <List aria-label="Support numbers">
      {AppSettings.supportPhones.map((p) => (
        <ListItem key={p.international} disablePadding>
          <ListItemButton onClick={() => open(dialAddress(p.international))}>
            <ListItemIcon>
              <PhoneIcon sx={{ color: primaryColor }} />
            </ListItemIcon>
            <ListItemText primary={p.national} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * `image` is a bare file name that TintedImage places under /assets/images/. `tap` receives the
 * navigator as an argument because the tile list is built at module level, where the useNavigator
 * hook cannot be called; handlers that only launch a link ignore it.
 */
interface Tile {
  label: string;
  image: string;
  tap: (nav: NavigatorState) => void;
}

/**
 * The array order is the reading order of the grid: the first two entries form the top row, the
 * next two the second. Labels serve as React keys, so they must differ.
 */
const tiles: Tile[] = [
  { label: 'Write a mail', image: 'email.png', tap: () => open(supportMailto()) },
  { label: 'Make a Call', image: 'telephone.png', tap: (nav) => void showBottomSheet(<CallSheet />, nav) },
  { label: 'Help Yourself', image: 'help.png', tap: (nav) => void nav.push(pageRoute(() => <FAQ />)) },
  {
    label: 'My Tickets',
    image: 'tickets.png',
    // The tickets screen takes the support centre's place: back from it returns below.
    tap: (nav) => {
      // The order of these two calls matters. From ['below', '/support'] the pop leaves ['below']
      // and the push gives ['below', '/ticketscreen']; pushing first would make the pop remove the
      // tickets screen again.
      nav.pop();
      void nav.pushNamed('/ticketscreen');
    },
  },
  { label: 'T & C', image: 'contact.png', tap: (nav) => void nav.push(pageRoute(() => <Termsandcondition />)) },
  { label: 'Videos', image: 'youtube.png', tap: () => open(AppSettings.helpVideoUrl) },
];

/** An asset image drawn in one colour (its shape from the image's transparency). */
function TintedImage({ image, size }: { image: string; size: number }) {
  // The image serves as a mask over a box filled with VIOLET: opaque pixels let the colour through
  // and transparent ones hide it, so the picture's own colours are never seen. An image without
  // transparency would come out as a solid block. `contain` keeps the proportions inside the
  // square, and the prefixed property serves browser engines that know only that name.
  const mask = `url(/assets/images/${image}) center / contain no-repeat`;
  return <Box aria-hidden sx={{ width: size, height: size, bgcolor: VIOLET, mask, WebkitMask: mask }} />;
}

/**
 * The navigator is taken once per render and handed over at the moment of the tap. The tile images
 * are hidden from assistive technology, so a button's accessible name is its label alone.
 */
export function Support() {
  const nav = useNavigator();
  return (
    <Scaffold title="Help and Support">
      <Box sx={{ flex: 1, bgcolor: grey100, pb: 2 }}>
        <Box sx={{ bgcolor: '#fff', display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
          <img src="/assets/images/tickets.png" alt="" style={{ width: 72, height: 72, objectFit: 'contain' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Having Problem?</Typography>
            <Typography variant="body2">You are just a click away from a solution</Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
              {'We are 24*7 available at your service '}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 1.5 }}>
          {tiles.map((t) => (
            <ButtonBase
              key={t.label}
              onClick={() => t.tap(nav)}
              sx={{ bgcolor: '#fff', borderRadius: 2, py: 2.5, px: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
            >
              <TintedImage image={t.image} size={48} />
              <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{t.label}</Typography>
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Scaffold>
  );
}

export default Support;
