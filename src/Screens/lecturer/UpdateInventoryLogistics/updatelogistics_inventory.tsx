import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { SwipePager } from '../../../components/swipe_pager';
import { loaderState } from '../../../helper/custom_loader';
import { storedAuthUser } from '../../../helper/stored_auth_user';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier, useRegistry } from '../../../platform/registry';
import { KeptRows } from '../../../helper/kept_rows';
import { useWriteAction } from '../../../helper/write_action';
import { ReadView } from '../../../components/read_view';
import type { OwnFetchState } from '../../../components/own_fetch';
import type { LogisticFeedbackRequest } from '../../../request/lecturer/logistic_feedback_request';
import type { RespondLogisticsResponse } from '../../../response/lecturer/respond_logistics_response';
import { AllInventoryService } from '../../../services/lecturer/all_inventory_service';
import { AllLogisticsService } from '../../../services/lecturer/all_logistics_service';
import { NoDataAvailable } from '../../../components/request_card_parts';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { DeleteRequestDialog } from './delete_request_dialog';
import { RespondDialog } from './respond_dialog';
import { ReviewCard } from './review_card';
import { NOT_UPDATED, readEntry } from './review_entry';
import { ReviewPageModel, type ReviewKind } from './review_page_model';
import { failureText } from '../../../api/shown_failure';

const BLUE = '#004D96';

/** The writes of one tab, each on a fresh service. */
const writes = {
  logistics: {
    accept: (id: string) => new AllLogisticsService().approveRequest(id, 'Approved'),
    reject: (id: string) => new AllLogisticsService().approveRequest(id, 'Declined'),
    remove: (id: string) => new AllLogisticsService().deleteRequest(id),
    feedback: (request: LogisticFeedbackRequest, id: string) => new AllLogisticsService().postFeedback(request, id),
  },
  inventory: {
    accept: (id: string) => new AllInventoryService().approveRequest(id),
    reject: (id: string) => new AllInventoryService().declineRequest(id),
    remove: (id: string) => new AllInventoryService().deleteRequest(id),
    feedback: (request: LogisticFeedbackRequest, id: string) => new AllInventoryService().postFeedback(request, id),
  },
};

/** The words of a review list that did not come. */
export const REQUESTS_FAILED = 'Could not load the requests.';

/** The outcome of a status change or a delete without a message of its own. */
const UPDATED = 'The request was updated.';

/**
 * One write under the blocking loader, its hold kept in `holds` so the screen
 * lets go of its own holds when it closes and of no other; the outcome in a
 * 1-second snack bar.
 */
async function underLoader(holds: Set<() => void>, write: () => Promise<RespondLogisticsResponse>): Promise<void> {
  const release = loaderState.hold();
  holds.add(release);
  try {
    const reply = await write();
    if (reply.success === true) successSnackThis(replyText(reply.message, UPDATED));
    else errorSnackThis(replyText(reply.message, NOT_UPDATED));
  } catch (e) {
    errorSnackThis(failureText(e, NOT_UPDATED));
  } finally {
    holds.delete(release);
    release();
  }
}

function ReviewPage({ kind, drafts, email, holds }: { kind: ReviewKind; drafts: Map<string, string>; email: string; holds: Set<() => void> }) {
  const nav = useNavigator();
  // Held in state, not disposed by an effect: React may run a page's effects again while it stays (a suspended sibling).
  const registry = useRegistry();
  const [model] = useState(() => new ReviewPageModel(kind, registry.get(KeptRows)));
  useNotifier(model);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    model.open();
    return () => {
      alive.current = false;
      model.leave();
    };
  }, [model]);

  const after = () => {
    if (alive.current) void model.load();
  };
  // One write at a time: a double tap on Accept, Reject or OK sends one request.
  const { run } = useWriteAction(async (write: () => Promise<RespondLogisticsResponse>) => {
    await underLoader(holds, write);
    after();
  });

  const entries = model.entries ?? [];
  const read: OwnFetchState = model.failed ? { phase: 'error', message: '' } : model.entries === undefined ? { phase: 'loading' } : { phase: 'done' };
  const w = writes[kind];
  return (
    <ReadView
      read={read}
      hasRows={entries.length > 0}
      failure={REQUESTS_FAILED}
      onRetry={() => void model.load()}
      empty={
        <PullToRefresh onRefresh={() => model.load()} saysFailureItself>
          <NoDataAvailable />
        </PullToRefresh>
      }
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
          <CircularProgress size={20} aria-label="Loading requests" />
        </Box>
      }
    >
      {() => (
        <PullToRefresh onRefresh={() => model.load()} saysFailureItself>
          <Box sx={{ p: 1.5 }}>
            {entries.map((raw, i) => {
              const entry = readEntry(raw, kind);
              const key = `${kind}:${entry.id}`;
              return (
                <ReviewCard
                  key={entry.id || i}
                  kind={kind}
                  entry={entry}
                  actions={{
                    accept: () => void run(() => w.accept(entry.id)),
                    reject: () => void run(() => w.reject(entry.id)),
                    remove: () => void showAppDialog(<DeleteRequestDialog onConfirm={() => run(() => w.remove(entry.id))} />, nav),
                    respond: () =>
                      void showAppDialog(
                        <RespondDialog
                          remarks={entry.remarks}
                          draft={drafts.get(key) ?? ''}
                          onDraft={(text) => (text === '' ? drafts.delete(key) : drafts.set(key, text))}
                          email={email}
                          post={(request) => w.feedback(request, entry.id)}
                          onSaved={after}
                        />,
                        nav,
                      ),
                  }}
                />
              );
            })}
          </Box>
        </PullToRefresh>
      )}
    </ReadView>
  );
}

function ReviewTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: 1, height: 48, borderTopLeftRadius: 8, borderTopRightRadius: 8, bgcolor: selected ? '#fff' : 'transparent', color: selected ? BLUE : '#fff', fontSize: 16, fontWeight: 500 }}
    >
      {label}
    </ButtonBase>
  );
}

/** The lecturer's review of students' new logistics and inventory requests. */
export function UpdatelogisticsInventory() {
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const [email] = useState(() => storedAuthUser()?.email ?? '');
  // Each request's draft answer, kept while the screen is open.
  const drafts = useRef(new Map<string, string>());
  // The loader holds of this screen's writes: the overlay never outlives the screen, and another holder's stays.
  const [holds] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      for (const release of holds) release();
      holds.clear();
    },
    [holds],
  );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: BLUE }}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ ml: 1, color: '#fff' }}>
            Update Request
          </Typography>
        </Toolbar>
        <Box role="tablist" aria-label="Requests" sx={{ height: 55, display: 'flex', alignItems: 'flex-end', px: 1, gap: 1 }}>
          <ReviewTab label="Logistics" selected={tab === 0} onTap={() => setTab(0)} />
          <ReviewTab label="Inventory" selected={tab === 1} onTap={() => setTab(1)} />
        </Box>
      </AppBar>
      <SwipePager
        label="review"
        page={tab}
        onPageChanged={setTab}
        pages={[
          () => <ReviewPage kind="logistics" drafts={drafts.current} email={email} holds={holds} />,
          () => <ReviewPage kind="inventory" drafts={drafts.current} email={email} holds={holds} />,
        ]}
      />
    </Box>
  );
}

export default UpdatelogisticsInventory;
