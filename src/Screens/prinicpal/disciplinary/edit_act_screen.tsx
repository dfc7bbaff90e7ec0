/*
 * Opens one existing act in the same fields the add form uses and sends the edited values under
 * the act's id. On success it closes its own page first and then has the shared
 * StatsCommonViewModel fetch the catalogue again, so the list behind it picks up the change. A
 * refusal or a failed call keeps the page and its entries.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { DisciplinaryRepo } from '../../../api/repositories/principal/disciplinary_repo';
import { Scaffold } from '../../../components/scaffold';
import { WriteButton } from '../../../components/write_button';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useRegistry } from '../../../platform/registry';
import type { Result } from '../../../response/principal/disciplinary_response';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { ActFields, checkedAct, type ActValues } from './act_fields';

export const FAILED_TO_ADD = 'Failed to add';

/** Edits one act of the catalogue; every field is sent, changed or not. */
export function EditActScreen({ act }: { act: Result }) {
  const registry = useRegistry();
  const close = useCloseOwnRoute();
  // An undefined count becomes an empty field, while 0 stays visible as "0", because the test is
  // for undefined and not for a falsy value.
  const [values, setValues] = useState<ActValues>(() => ({
    level: act.level ?? '',
    count: act.count === undefined ? '' : String(act.count),
    misconduct: act.misconduct ?? '',
    action: act.action ?? '',
  }));

  // Snapshot of the starting values, frozen by a state that has no setter. Comparing with it, not
  // with an empty form, is what lets a prefilled page count as untouched.
  const [first] = useState(() => JSON.stringify(values));
  // The guard also returns the function that Cancel calls, so Cancel and Back go through the same
  // check.
  const leave = useDiscardGuard(() => JSON.stringify(values) !== first);

  const update = async () => {
    const request = checkedAct(values);
    if (!request) return;
    try {
      const reply = await new DisciplinaryRepo().editAct(act._id ?? '', request);
      if (reply.success === true) {
        close();
        successSnackThis(replyText(reply.message, 'Disciplinary act updated'));
        void registry.get(StatsCommonViewModel).fetchAllAct();
      } else {
        errorSnackThis(replyText(reply.message, 'Disciplinary act not updated'));
      }
    } catch {
      errorSnackThis(FAILED_TO_ADD);
    }
  };

  return (
    <Scaffold title="Edit">
      <Box sx={{ p: 2 }}>
        <ActFields values={values} onChange={setValues} />
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Button fullWidth variant="outlined" onClick={leave}>
            Cancel
          </Button>
          <WriteButton fullWidth variant="contained" onWrite={update}>
            Update
          </WriteButton>
        </Box>
      </Box>
    </Scaffold>
  );
}
