/*
 * Shows the institution's notices as a paged feed. NewsAnnouncmentScreen creates the view model
 * and passes it down through AnnouncementScope; AnnouncementBody asks for page 1 after opening,
 * draws the cards in a virtual list and loads more when the end is reached. A pull and the main
 * "Retry" share one refresh, which resets the page before it fetches. Rows kept from an earlier
 * opening stand in when this opening's read fails, but they do not trigger further pages.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { ReadView } from '../../../components/read_view';
import { useKeptRows } from '../../../helper/kept_rows';
import { VirtualList } from '../../../components/virtual_list';
import { useAfterOpening } from '../../../helper/after_first_frame';
import { formatServerTime } from '../../../helper/time_display';
import { useNavigator } from '../../../platform/navigator';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import type { Notice } from '../../../response/principal/news_announcement_response';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { AnnouncementScope, useAnnouncementViewModel } from '../notice/announcement_scope';
import { AnnouncementViewModel } from '../notice/announcement_view_model';
import { PrincipalNoticeCard } from '../notice/principal_notice_card';
import { LoadMoreFailed } from '../../../components/load_more_failed';

/** From this far down the list (logical pixels) the up button shows. */
export const NEWS_FAILED = 'Could not load the news.';
export const MORE_NEWS_FAILED = 'Could not load more news';
/**
 * Compared with scrollTop, the value itself included: at 319 the button is hidden, at 320 it
 * shows.
 */
const UP_BUTTON_FROM = 320;
/**
 * Gives, for example, "05 Mar - 03:45 PM". The year is left out.
 */
const FEED_TIME_PATTERN = 'dd MMM - hh:mm a';
const SCROLL_UP_MS = 1000;

export function feedTime(createdAt: Date): string {
  return formatServerTime(createdAt, FEED_TIME_PATTERN);
}

/** Scrolls to the top in one second, starting slowly. */
function scrollToTop(el: HTMLElement): void {
  // Start position and start time are read once, and each frame is computed from them and not from
  // the previous frame, so dropped frames do not lengthen the scroll.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 because the last frame usually comes a little late. The cap makes the list end
    // exactly at 0 and stops the loop.
    const t = Math.min(1, (now - start) / SCROLL_UP_MS);
    // From 800 pixels the list stands at 600 after half a second (t = 0.5), at 350 after three
    // quarters and at 0 after one second.
    el.scrollTop = from * (1 - t * t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * A notice without an id is keyed by its position. That holds while pages are added at the end,
 * but such a key would pass to another notice if rows were inserted above it.
 */
const noticeKey = (n: Notice, i: number) => n._id ?? `#${i}`;

/**
 * Kept outside the component so the list gets the same function on each render. Missing texts
 * become empty strings, while userImage and filename stay undefined, so the card can tell that
 * there is no picture or attachment.
 */
const renderNotice = (n: Notice) => (
  <PrincipalNoticeCard
    notice={{
      title: n.noticeTitle ?? '',
      content: n.noticeContent ?? '',
      firstname: n.postedBy?.firstname ?? '',
      lastname: n.postedBy?.lastname ?? '',
      userImage: n.postedBy?.userImage,
      filename: n.filename,
      time: n.createdAt ? feedTime(n.createdAt) : '',
    }}
  />
);

/** The feed's list: page 1 on opening, the next page at the end, page 1 again on a pull. */
function AnnouncementBody() {
  const vm = useAnnouncementViewModel();
  const scroller = useRef<HTMLDivElement>(null);
  const [upButton, setUpButton] = useState(false);
  // Does not reset the page first, unlike refresh: it relies on the screen's new view model
  // standing at page 1.
  useAfterOpening(vm, () => void vm.fetchannouncement());

  // The scroll box is part of each render of this component, so attaching the listener once on
  // mount is enough.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // React skips the render when the boolean stays the same, so scrolling redraws the body only
    // when the threshold is crossed.
    const onScroll = () => setUpButton(el.scrollTop >= UP_BUTTON_FROM);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const refresh = useCallback(() => {
    // Has to come before the fetch. After loadMore the view model stands on a later page, and a
    // pull would ask for that one.
    vm.setPage();
    // The state is read from the view model after the fetch has ended, so PullToRefresh receives
    // the outcome and not the state from before the pull.
    return vm.fetchannouncement().then(() => vm.announcementState);
  }, [vm]);

  const loading = vm.announcementState.isLoading;
  // Undefined while loading and after a failure. A completed read with no notices gives an empty
  // list instead, which counts as fresh and leads to the no-content picture.
  const fresh = vm.announcementState.status === Status.COMPLETED ? vm.announcements : undefined;
  // The feed of an earlier opening stays, under the notice, when this opening's read fails.
  const notices = useKeptRows('news', '', fresh);
  // Two conditions below depend on each other's order. onEndReached stays undefined until fresh is
  // set. The line for a failed next page and the small spinner exclude each other through
  // loadingMore, and both give way while page 1 loads, so the feed shows one progress sign at a
  // time.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box ref={scroller} data-testid="feed-scroller" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', bgcolor: '#fff' }}>
        <PullToRefresh onRefresh={refresh} saysFailureItself>
          <ReadView
            read={vm.announcementState}
            // While page 1 is asked again the list gives way to the spinner.
            hasRows={!loading && notices !== undefined && notices.length > 0}
            failure={NEWS_FAILED}
            onRetry={() => void refresh()}
            empty={<Box component="img" src="/assets/images/no-content.PNG" alt="No notices" sx={{ display: 'block', width: '100%', maxWidth: 360, mx: 'auto' }} />}
            loading={
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
                <CircularProgress aria-label="Loading news" />
              </Box>
            }
          >
            {/* Kept pages are not this opening's: the next page is asked only after page 1 came. */}
            {() => <VirtualList items={notices!} itemKey={noticeKey} estimate={170} renderItem={renderNotice} onEndReached={fresh && (() => void vm.loadMore())} />}
          </ReadView>
          {vm.moreFailed && !vm.loadingMore && !loading && <LoadMoreFailed words={MORE_NEWS_FAILED} onRetry={() => void vm.loadMore()} />}
          {vm.loadingMore && !loading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <CircularProgress size={24} aria-label="Loading more news" />
            </Box>
          )}
          <Box sx={{ height: 50 }} />
        </PullToRefresh>
      </Box>
      {upButton && (
        <Fab size="small" color="primary" aria-label="Back to top" onClick={() => scroller.current && scrollToTop(scroller.current)} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <ArrowUpward />
        </Fab>
      )}
    </Box>
  );
}

/** "News and Announcement": the institution's notices, page by page; every opening starts at page 1. */
export function NewsAnnouncmentScreen() {
  const nav = useNavigator();
  // The view model belongs to the screen and not to the body, because the body looks it up through
  // AnnouncementScope and so has to be rendered inside it.
  const vm = useScreenViewModel(() => new AnnouncementViewModel());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box component="header" sx={{ height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', px: 1, bgcolor: '#fff', borderBottom: 1, borderColor: 'grey.200' }}>
        {nav.canPop() && (
          <IconButton aria-label="Back" onClick={() => void nav.handleBack()} sx={{ color: '#000' }}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography component="h1" sx={{ color: '#000', fontSize: 18, fontWeight: 600, ml: 1 }}>
          News and Announcement
        </Typography>
      </Box>
      <AnnouncementScope vm={vm}>
        <AnnouncementBody />
      </AnnouncementScope>
    </Box>
  );
}

export default NewsAnnouncmentScreen;
