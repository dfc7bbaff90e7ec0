/*
 * Lists the student's job applications under status tabs and opens one in a detail page. The view
 * model holds the list and its load state; the page itself holds just the chosen tab. The list is
 * read on mount, on a pull, on a retry and after the detail page closes. It is filtered here by
 * status, so changing tabs sends no request.
 */
import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CareerViewModel } from '../../../career_view_model';
import { VerticalLoader } from '../../../components/shimmer';
import { formatUtc } from '../../../helper/time_display';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import type { Request } from '../../../response/career/my_application_response';
import { PullToRefresh, RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { CAREER_BLUE, CAREER_DATE } from './career_parts';

export const APPLICATIONS_FAILED = 'Could not load your applications.';
/**
 * The position of an entry is also the tab's value, so reordering this list moves the tabs and
 * their filters together. Statuses are compared exactly, capitals included.
 */
const STATUS_TABS = [
  { label: 'Applied', status: 'applied' },
  { label: 'In Process', status: 'inProcess' },
  { label: 'Accepted', status: 'accepted' },
  { label: 'Rejected', status: 'rejected' },
] as const;

/**
 * The card keeps its shape when fields are missing: topic, number and date each fall back to
 * blank, and the date is formatted only when there is one.
 */
function ApplicationCard({ request, onDetail }: { request: Request; onDetail: () => void }) {
  return (
    <Box data-testid="application-card" sx={{ border: '1px solid #DCAC04', borderLeftWidth: 6, borderRadius: 1, p: 1.5, mb: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{request.topic ?? ''}</Typography>
      <Box component="span" sx={{ display: 'inline-block', bgcolor: '#000', color: '#fff', fontSize: 11, px: 0.75, borderRadius: 0.5, my: 0.5 }}>
        {request.applicationId ?? ''}
      </Box>
      <Typography sx={{ fontSize: 13, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Timelapse fontSize="small" />
        {request.createdAt ? formatUtc(request.createdAt, CAREER_DATE) : ''}
      </Typography>
      <Button fullWidth variant="contained" onClick={onDetail} sx={{ mt: 1, bgcolor: CAREER_BLUE }}>
        View Detail of Applier
      </Button>
    </Box>
  );
}

/** The second careers tab: the student's applications by status. */
export function MyApplicationScreen() {
  const vm = useWatch(CareerViewModel);
  const nav = useNavigator();
  const [tab, setTab] = useState(0);

  // Resolves to whether the list was accepted once the read ends.
  const refreshPage = () =>
    new Promise<boolean>((resolve) => {
      // requestAnimationFrame gives back only an id, so the surrounding promise carries the result
      // of the read to the pull gesture that waits for it.
      requestAnimationFrame(() => void vm.fetchMyApplication().then(resolve));
    });
  // The read waits one frame, and the cleanup cancels that frame, so a page unmounted before then
  // sends no request. It also leaves a single read when React's StrictMode mounts twice in
  // development. A read already started is not stopped.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.fetchMyApplication());
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  // The request object itself is the route's argument, so the detail page has its data at once
  // without a read of its own.
  const open = (request: Request) => {
    // However the detail closes, the list is read again.
    void nav.pushNamed('/myApplicationDetailScreen', request).then(() => void vm.fetchMyApplication());
  };

  const requests = vm.myApplicationResponse.requests;
  let body;
  // Missing requests mean no list is held, while an empty array is a list and still gets its tabs.
  // Loading comes first and hides earlier rows. An error takes over the page only when there is no
  // list, and with neither list nor error nothing is drawn.
  if (vm.myApplicationApiResponse.isLoading) body = <VerticalLoader />;
  else if (vm.myApplicationApiResponse.status === Status.ERROR && !requests) body = <LoadError title={APPLICATIONS_FAILED} onRetry={() => void vm.fetchMyApplication()} />;
  else if (!requests) body = null;
  else {
    // With tab 1 chosen the status compared is 'inProcess', so only those applications are passed
    // on as cards.
    const shown = requests.filter((r) => r.status === STATUS_TABS[tab].status);
    // When a later read failed, the earlier list is still drawn here, under a notice with its own
    // retry.
    body = (
      <>
        {vm.myApplicationApiResponse.status === Status.ERROR && <RefreshFailedNotice onRetry={() => void vm.fetchMyApplication()} />}
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          sx={{ '& .MuiTab-root': { color: '#000' }, '& .Mui-selected': { color: `${CAREER_BLUE} !important` }, '& .MuiTabs-indicator': { bgcolor: CAREER_BLUE } }}
        >
          {STATUS_TABS.map((t) => (
            <Tab key={t.status} label={t.label} />
          ))}
        </Tabs>
        <Box role="tabpanel" data-testid="application-list" sx={{ p: 1.5 }}>
          {shown.map((r, i) => (
            <ApplicationCard key={r._id ?? i} request={r} onDetail={() => open(r)} />
          ))}
        </Box>
      </>
    );
  }
  // The body already reports a failed read, as an error page or as a notice, so the pull wrapper
  // is told that failure is handled here.
  return (
    <PullToRefresh saysFailureItself onRefresh={refreshPage}>
      {body}
    </PullToRefresh>
  );
}

export default MyApplicationScreen;
