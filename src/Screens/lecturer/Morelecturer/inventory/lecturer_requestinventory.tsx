/*
 * Lets a lecturer pick one of their modules, collect item names and send both as an inventory
 * request. The modules are read after mounting and again on Retry, and the read state decides
 * whether the drop-down or the failure is drawn. Sending validates the entries, posts them, and on
 * success replaces this screen's route; on a refusal everything typed stays for another try.
 * Leaving by Cancel goes through a discard guard that looks at the same module and item state.
 */
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../../../components/scaffold';
import { pageRoute, useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { InventoryRequest } from '../../../../request/inventory_request';
import type { Json } from '../../../../response/json_readers';
import { Addinventoryservice } from '../../../../services/addinventory_service';
import { ItemNameEntry, useItemNames } from '../../../../components/item_chips';
import { LabelledSelect } from '../../../../components/labelled_select';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { errorSnackThis, replyText, successSnackThis } from '../../../widgets/snack_bar';
import { lecturerModules, moduleEntries, MODULES_FAILED } from '../lecturer_modules_lookup';
import { errorText } from '../../../../api/fetch_pattern';
import type { OwnFetchState } from '../../../../components/own_fetch';
import { ReadView } from '../../../../components/read_view';
import { replaceOwnRoute } from '../replace_own_route';
import { ViewinventoryrequestLecturer } from './viewinventoryrequest_lecturer';

const LECTURER_INVENTORY_ROUTE = '/lecturerrequestinventory';

/** The lecturer's new inventory request for a taught module, sent approved. */
export function LecturerRequestinventory() {
  const nav = useNavigator();
  const own = useCurrentRoute();
  const [modules, setModules] = useState<Json[]>([]);
  const [moduleSlug, setModuleSlug] = useState<string>();
  const entry = useItemNames(nav);
  const { items } = entry;
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state, because it changes at once: a second tap that comes before React
  // has drawn the disabled button still sees it and stops.
  const sending = useRef(false);
  const [sent, setSent] = useState(false);
  // Back and Cancel ask before a chosen module or named items go; a sent request has nothing to lose.
  const leave = useDiscardGuard(() => !sent && (moduleSlug !== undefined || items.length > 0 || entry.field !== ''));

  const [read, setRead] = useState<OwnFetchState>({ phase: 'loading' });
  // Tells late answers of the module read whether the screen is still mounted, so none of them
  // sets state after it has gone.
  const live = useRef(true);
  const load = useCallback(() => {
    setRead({ phase: 'loading' });
    lecturerModules().then(
      (found) => {
        if (!live.current) return;
        setModules(found);
        setRead({ phase: 'done' });
      },
      (e: unknown) => {
        const text = errorText(e);
        // The known sentence already reaches the read view as its failure text, so the message is
        // left empty rather than saying it twice. Any other error is shown with a prefix:
        // "timeout" becomes "Exception: timeout".
        if (live.current) setRead({ phase: 'error', message: text === MODULES_FAILED ? '' : `Exception: ${text}` });
      },
    );
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives the cleanup. When React's
    // strict mode runs cleanup and effect a second time, it would otherwise stay false and the
    // modules would be dropped on arrival.
    live.current = true;
    // After the first frame, so a mount that React undoes at once asks nothing.
    const frame = requestAnimationFrame(load);
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  const send = async () => {
    if (sending.current) return;
    // The module is asked for first, then the items, so one tap shows one message. Text still
    // standing in the item field is not sent: only added items count here, although the discard
    // guard also looks at the field.
    if (!moduleSlug) return errorSnackThis('Please select module');
    if (items.length === 0) return errorSnackThis('Enter item name and click on add to request inventory');
    sending.current = true;
    setBusy(true);
    const reply = await new Addinventoryservice().addInventoryRequest(new InventoryRequest({ inventoryRequested: items, student_list: [], status: 'Approved', project_type: '', moduleSlug }));
    sending.current = false;
    setBusy(false);
    if (reply.success === true) {
      // The module and items are still in state after a successful send, so without this mark they
      // would count as something to lose when the route is replaced.
      setSent(true);
      successSnackThis(replyText(reply.message, 'Inventory requested'));
      replaceOwnRoute(nav, own, LECTURER_INVENTORY_ROUTE);
    } else {
      errorSnackThis(replyText(reply.message, 'The inventory could not be requested'));
    }
  };

  return (
    <Scaffold title={<Box component="span">Request new Inventory</Box>}>
      <Box sx={{ p: 2, pb: 10 }}>
        {/* Without its modules the drop-down would read as a lecturer who teaches nothing: the failure says so in its place. */}
        <ReadView read={read} hasRows={read.phase === 'done'} failure={MODULES_FAILED} onRetry={load}>
          {() => <LabelledSelect heading="Module" hint="Select a Module" entries={moduleEntries(modules)} value={moduleSlug} onChange={setModuleSlug} />}
        </ReadView>
        <ItemNameEntry {...entry} />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 3 }}>
          <Button variant="outlined" sx={{ bgcolor: '#fff', color: '#000' }} onClick={leave}>
            Cancel
          </Button>
          <Button variant="contained" color="success" disabled={busy} onClick={() => void send()}>
            Request
          </Button>
        </Box>
      </Box>
      <Fab
        variant="extended"
        color="success"
        aria-label="My inventory requests"
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
        onClick={() => void nav.push(pageRoute(() => <ViewinventoryrequestLecturer />, { name: 'ViewinventoryrequestLecturer' }))}
      >
        <Visibility />
      </Fab>
    </Scaffold>
  );
}

export default LecturerRequestinventory;
