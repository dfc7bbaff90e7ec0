/*
 * Fetches the first page of notices and shows them as cards, with a spinner, an empty picture or
 * an error with a retry around them. The fetch starts after the first frame and moves the read
 * state from idle through loading to done or error, while the rows are held separately. ReadView
 * chooses what to draw from that state and from whether there are rows. A reply is used only if
 * the screen is still mounted and no newer fetch has begun.
 */
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, replyMessage } from '../../api/fetch_pattern';
import { LatestCall } from '../../api/latest_call';
import { uploadsAddress } from '../../api/path';
import { DualRingSpinner } from '../../components/dual_ring_spinner';
import { LineClamp } from '../../components/line_clamp';
import { Scaffold } from '../../components/scaffold';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { formatServerTime } from '../../helper/time_display';
import type { Notice } from '../../response/noticeresponse';
import { NoticeService } from '../../services/admin/notice_service';
import { ReadView } from '../../components/read_view';
import type { OwnFetchState } from '../../components/own_fetch';
import { useKeptRows } from '../../helper/kept_rows';
import { initials, openFromNotice, posterName } from '../../helper/notice_text';
import { NothingToShow } from '../../common_widgets/empty_widget';
import { neutralGrey } from '../../constants/colors';
import { failureDetail } from '../../api/shown_failure';

/**
 * Gives, for example, "06 Jan - 12:15 AM".
 */
const ADMIN_NOTICE_TIME = 'dd MMM - hh:mm a';

const NOTICES_FAILED = 'Could not load the notices.';

function NoticeAdminCard({ notice }: { notice: Notice }) {
  const poster = notice.postedBy;
  // Taken into a constant so that the check below still holds inside the click handler; TypeScript
  // would not keep the narrowing of notice.filename there.
  const { filename } = notice;
  return (
    <Card component="article" sx={{ m: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <Avatar src={poster?.userImage ? uploadsAddress('users', poster.userImage) : undefined} alt="" sx={{ bgcolor: neutralGrey, color: '#fff', fontWeight: 700 }}>
          {initials(poster)}
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {notice.noticeTitle ?? ''}
          </Typography>
          <Typography sx={{ color: 'rgba(0,0,0,0.6)', fontSize: 14 }}>{posterName(poster)}</Typography>
        </Box>
      </Box>
      <LineClamp text={notice.noticeContent ?? ''} lines={3} sx={{ px: 2, color: 'rgba(0,0,0,0.6)' }} />
      {filename && (
        <Button variant="text" onClick={() => openFromNotice(uploadsAddress('files', filename))} sx={{ mx: 1, color: '#1976D2', textTransform: 'none', overflowWrap: 'anywhere' }}>
          {filename}
        </Button>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, px: 2, pb: 1, color: 'grey.600' }}>
        <TimerOutlined sx={{ fontSize: 16, opacity: 0.5 }} />
        <Typography data-testid="notice-time" sx={{ fontSize: 12 }}>
          {notice.createdAt ? formatServerTime(notice.createdAt, ADMIN_NOTICE_TIME) : ''}
        </Typography>
      </Box>
    </Card>
  );
}

/** The first page of notices and announcements, for the service's administrators. */
export function NoticeAdminScreen() {
  const [read, setRead] = useState<OwnFetchState>({ phase: 'idle' });
  // Undefined until a fetch has succeeded, which keeps "nothing read yet" apart from an empty
  // list.
  const [fresh, setFresh] = useState<readonly Notice[]>();
  const notices = useKeptRows('admin notices', '', fresh);
  const calls = useRef(new LatestCall());
  const alive = useRef(true);

  // Serves both the first load and the retry. It touches only refs and state setters, so the empty
  // dependency list is correct and its identity stays the same between renders.
  const fetchNotices = useCallback(() => {
    // Has to come before the request goes out. The returned function tells whether this is still
    // the newest call, so a slow reply from before a retry cannot overwrite the later one.
    const current = calls.current.begin('notices');
    setRead({ phase: 'loading' });
    new NoticeService().getNoticeAdmin().then(
      (reply) => {
        if (!alive.current || !current()) return;
        // A refusal is not an empty page of notices.
        if (reply.success === false) return setRead({ phase: 'error', message: replyMessage(reply) ?? '' });
        // A successful reply without a list becomes an empty one and leads to the "No notices"
        // picture.
        setFresh(reply.notices ?? []);
        setRead({ phase: 'done' });
      },
      (e: unknown) => {
        // Logged even when the result is no longer wanted; only the state update depends on the
        // screen being mounted and the call being the newest.
        console.log(`VM CATCH ERR :: ${errorText(e)}`);
        if (alive.current && current()) setRead({ phase: 'error', message: failureDetail(e) ?? '' });
      },
    );
  }, []);

  useEffect(() => {
    // Set again on each mount, since the cleanup leaves it false and replies would then be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useAfterFirstFrame(fetchNotices);

  // The rows are passed as a function so that the list is read only when ReadView asks for it. The
  // non-null assertion inside relies on that happening only when hasRows is true.
  const body = (
    <ReadView
      read={read}
      hasRows={notices !== undefined && notices.length > 0}
      failure={NOTICES_FAILED}
      onRetry={fetchNotices}
      empty={<NothingToShow alt="No notices" />}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <DualRingSpinner color="#6A62B7" />
        </Box>
      }
    >
      {() => (
        <Box data-testid="admin-notices">
          {notices!.map((n, i) => (
            <NoticeAdminCard key={n._id ?? i} notice={n} />
          ))}
        </Box>
      )}
    </ReadView>
  );

  return (
    <Box data-testid="notice-admin-screen" sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <Scaffold title="Notice and Announcements" showBack>
        {body}
      </Scaffold>
    </Box>
  );
}

export default NoticeAdminScreen;
