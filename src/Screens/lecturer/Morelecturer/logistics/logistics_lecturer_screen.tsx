/*
 * Lets a lecturer request catalogue items for one module on the first tab and see earlier requests
 * on the second. Two reads in sequence fill the module list and the catalogue, and one read state
 * decides whether the form shows a spinner, an error with a retry, or the items. The counts sit on
 * the catalogue items themselves and are gathered into request lines only when the form is sent. A
 * successful send replaces the page with a new copy, which is how the form is emptied; a refused
 * one leaves everything as it was.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SwipePager } from '../../../../components/swipe_pager';
import { useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { LogisticsRequest } from '../../../../request/logistics_request';
import type { Inventory } from '../../../../response/inventory_response';
import type { Json } from '../../../../response/json_readers';
import { AddLogisticService } from '../../../../services/add_logistic_service';
import { Inventoryservice } from '../../../../services/inventory_service';
import { CatalogueSearchRow, CountedCatalogue } from '../../../../components/catalogue_item_row';
import { LabelledSelect } from '../../../../components/labelled_select';
import { LOGISTICS_BLUE } from '../../../../helper/logistics_colors';
import { collectLines, searchItems } from '../../../../helper/logistics_lines';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { errorSnackThis, replyText, successSnackThis } from '../../../widgets/snack_bar';
import { lecturerModules, moduleEntries, MODULES_FAILED } from '../lecturer_modules_lookup';
import { LoadError } from '../../../../components/load_error';
import { ReadSpinner } from '../../../../components/read_view';
import { replaceOwnRoute } from '../replace_own_route';
import { ViewLogisticsLecturerScreen } from './view_logistics_lecturer_screen';
import { failureDetail } from '../../../../api/shown_failure';

/**
 * The name `send` opens in place of this page, so it has to lead back to this same screen.
 */
const LECTURER_LOGISTICS_ROUTE = '/LogisticsLecturerScreen';

/** The catalogue service's own words for a catalogue that did not come. */
export const CATALOGUE_FAILED = 'Failed to load inventory';

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase role="tab" aria-selected={selected} onClick={onTap} sx={{ flex: 1, height: 44, bgcolor: selected ? '#fff' : 'transparent', color: selected ? LOGISTICS_BLUE : '#fff', fontWeight: 500 }}>
      {label}
    </ButtonBase>
  );
}

/** The lecturer borrows catalogue items for a taught module (sent approved) and follows the own requests. */
export function LogisticsLecturerScreen() {
  const nav = useNavigator();
  // Kept from rendering so that, once the post is answered, `replaceOwnRoute` can tell whether
  // this page is still on top.
  const own = useCurrentRoute();
  const [tab, setTab] = useState(0);
  // The form lives here, so a tab change keeps it.
  const [modules, setModules] = useState<Json[]>([]);
  // Holds each item's `counter` too, so a new reply brings its own counts. That costs no input, as
  // a read runs only at mounting and from the retry of a failed one.
  const [catalogue, setCatalogue] = useState<Inventory[]>([]);
  // Stays undefined until a module is chosen; both the guard against leaving and the check in
  // `send` rely on that.
  const [moduleSlug, setModuleSlug] = useState<string>();
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render. Two taps within one
  // render would both find `busy` false, but the second finds this true.
  const sending = useRef(false);
  const [sent, setSent] = useState(false);
  // Back asks before a chosen module or counted items go; a sent request has nothing to lose.
  useDiscardGuard(() => !sent && (moduleSlug !== undefined || catalogue.some((i) => i.counter > 0)));

  // The form's two reads: the modules, then the catalogue; a failure of either stops there and says so.
  const [read, setRead] = useState<{ state: 'waiting' } | { state: 'done' } | { state: 'failed'; words: string; error: string }>({ state: 'waiting' });
  // Turns false on unmounting, so a reply that comes late sets no state.
  const live = useRef(true);
  // Serves the first read and the retry alike, and a retry starts again from the modules even when
  // only the catalogue had failed.
  const load = useCallback(async () => {
    setRead({ state: 'waiting' });
    // Names the read in progress. It changes once the modules are in, so the `catch` below titles
    // the failure after the step that broke.
    let words = MODULES_FAILED;
    try {
      const found = await lecturerModules();
      if (!live.current) return;
      setModules(found);
      words = CATALOGUE_FAILED;
      const reply = await new Inventoryservice().getInventory();
      if (!live.current) return;
      // A refusal that arrives as an ordinary reply is thrown, so it ends in the same failed state
      // as a broken connection.
      if (reply.success === false || !reply.inventory) throw new Error(CATALOGUE_FAILED);
      setCatalogue(reply.inventory);
      setRead({ state: 'done' });
    } catch (e) {
      // The service's refusal in the screen's own words says nothing more under them.
      if (live.current) setRead({ state: 'failed', words, error: e instanceof Error && e.message === words ? '' : (failureDetail(e, { printed: true }) ?? '') });
    }
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false.
    live.current = true;
    // After the first frame, so a mount that React undoes at once asks nothing.
    const frame = requestAnimationFrame(() => void load());
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  const send = async () => {
    if (sending.current) return;
    // Collected from the whole catalogue and not from `shown`, so items hidden by the search are
    // sent as well.
    const lines = collectLines(catalogue);
    // The module is checked before the items, so an untouched form gives one message and not two.
    if (!moduleSlug) return errorSnackThis('Please select module');
    if (lines.length === 0) return errorSnackThis('Please select atleast one item');
    sending.current = true;
    setBusy(true);
    const reply = await new AddLogisticService().addLogistics(new LogisticsRequest({ student_list: [], status: 'Approved', project_type: '', moduleSlug, inventoryRequested: lines }));
    sending.current = false;
    setBusy(false);
    if (reply.success === true) {
      // Switches off the question about unsaved input, as the module and the counts are still set
      // at this point.
      setSent(true);
      successSnackThis(replyText(reply.message, 'Logistics requested'));
      replaceOwnRoute(nav, own, LECTURER_LOGISTICS_ROUTE);
    } else {
      // The module, counts and search stay as they are, so the lecturer can press the button
      // again.
      errorSnackThis(replyText(reply.message, 'The logistics could not be requested'));
    }
  };

  const shown = searchItems(catalogue, search);
  // A function and not an element, because the pager takes its pages as builders.
  const form = () => (
    <Box sx={{ p: 2 }}>
      <LabelledSelect heading="Module" hint="Select a module" entries={moduleEntries(modules)} value={moduleSlug} onChange={setModuleSlug} />
      <CatalogueSearchRow search={search} onSearch={setSearch} label="Request Logistics" color={LOGISTICS_BLUE} busy={busy} onRequest={() => void send()} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, px: 2, fontWeight: 700 }}>
        <span>Item Name</span>
        <span>Quantity</span>
      </Box>
      {read.state === 'failed' ? (
        <LoadError title={read.words} message={read.error} onRetry={() => void load()} />
      ) : read.state === 'waiting' ? (
        <ReadSpinner label="Loading the catalogue" />
      ) : (
        <CountedCatalogue items={shown} />
      )}
    </Box>
  );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: LOGISTICS_BLUE }}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ ml: 1, color: '#fff' }}>
            Logistics
          </Typography>
        </Toolbar>
        <Box role="tablist" aria-label="Logistics pages" sx={{ display: 'flex' }}>
          <Tab label="Add Logistics" selected={tab === 0} onTap={() => setTab(0)} />
          <Tab label="View Logistics" selected={tab === 1} onTap={() => setTab(1)} />
        </Box>
      </AppBar>
      <SwipePager label="lecturer logistics" page={tab} onPageChanged={setTab} pages={[form, () => <ViewLogisticsLecturerScreen />]} />
    </Box>
  );
}

export default LogisticsLecturerScreen;
