/*
 * Shows the e-book and physical catalogues side by side in a horizontally scrolling row, under a
 * tab bar that selects between them. Both panes stay mounted, so each keeps its fields while the
 * other is in view. The selected tab and the scroll position drive each other: a tap sets the tab
 * and scrolls the row, and a swipe sets the tab once a pane is in place.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useEffect, useRef, useState } from 'react';
import { LibraryViewModel } from '../../library_view_model';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import { DigitalLibraryScreen } from './digital_library_screen';
import { Physicallibraryscreen } from './physicallibraryscreen';

const BLUE = '#004D96';
/**
 * The order matters: a label's index is also the index of its pane and the multiple of the pane
 * width to scroll to.
 */
const TABS = ['E-Books', 'Physical LIbrary Books'] as const;

/** "/libraryscreen": the two catalogues as tabs, reached by a tap or a swipe. */
export function LibraryScreen() {
  const library = useWatch(LibraryViewModel);
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const panes = useRef<HTMLDivElement>(null);

  // The home screens read both catalogues first; one they did not read, or whose read failed, is asked for here.
  useEffect(() => {
    // 0 stands for the e-books and 1 for the physical books. The check keeps a catalogue that was
    // already asked for from being loaded a second time.
    if (!library.firstPageAsked(0)) void library.fetchDigitalBooks();
    if (!library.firstPageAsked(1)) void library.fetchAllBooks();
  }, [library]);

  // Runs only when a tap picks another tab, since MUI's Tabs do not call onChange for the selected
  // one. That is why emptying the search text hangs on each Tab's own onClick instead.
  const show = (index: number) => {
    setTab(index);
    const el = panes.current;
    if (!el) return;
    // With panes 400 px wide, index 1 scrolls to 400. An element without scrollTo gets its
    // scrollLeft set directly, without the animation.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    else el.scrollLeft = index * el.clientWidth;
  };
  // A swipe ends on a pane: its tab becomes the selected one.
  const onScroll = () => {
    const el = panes.current;
    // A row without a layout has width 0, and the division below would then give NaN as the tab
    // index.
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Counts only within 2 px of a pane's start. With a width of 400, a swipe at 250 is nearest to
    // pane 1 but 150 px away, so the tab stays; at 399 it changes to 1.
    if (index !== tab && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) setTab(index);
  };

  return (
    <Box data-testid="library-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: BLUE, color: '#fff' }}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700, ml: 1 }}>
            Library
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          variant="scrollable"
          // Every tap, also on the selected tab, empties the search text the view model holds.
          onChange={(_e, v: number) => show(v)}
          slotProps={{ indicator: { style: { display: 'none' } } }}
          sx={{
            '& .MuiTab-root': { color: '#fff', textTransform: 'none', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
            '& .Mui-selected': { color: `${BLUE} !important`, bgcolor: '#fff' },
          }}
        >
          {TABS.map((label, i) => (
            <Tab key={label} label={label} id={`library-tab-${i}`} aria-controls={`library-pane-${i}`} onClick={() => library.updateBookName('')} />
          ))}
        </Tabs>
      </AppBar>
      <Box
        ref={panes}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {[<DigitalLibraryScreen key="e" />, <Physicallibraryscreen key="p" />].map((body, i) => (
          <Box key={i} role="tabpanel" id={`library-pane-${i}`} aria-labelledby={`library-tab-${i}`} sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', minHeight: 0 }}>
            {body}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export default LibraryScreen;
