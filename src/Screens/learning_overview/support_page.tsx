/*
 * Draws one row for each lecturer of the watched learning view model and, on a tap, files a
 * high-priority ticket that carries the lecturer's username and the title of the current module.
 * Two sets of usernames decide whether a button can be pressed: one holds requests in flight, the
 * other those the server accepted. Both live in component state, so they start empty again after a
 * remount.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';
import { customLoadStart, customLoadStop } from '../../helper/custom_loader';
import { showToast } from '../../helper/toast';
import { LearningViewModel } from '../../learning_view_model';
import { useWatch } from '../../platform/registry';
import { AdminTicketService } from '../../services/admin/admin_ticket_service';
import { textOf } from '../../components/lecturer_intro';

/** The module's lecturers, each with a one-tap academic-support request. */
export function SupportPage({ service = new AdminTicketService() }: { service?: AdminTicketService }) {
  const vm = useWatch(LearningViewModel);
  // Usernames with a request running, and those already asked on this visit.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [asked, setAsked] = useState<ReadonlySet<string>>(new Set());

  const ask = async (username: string) => {
    // Copies the set, because React skips a render when the state object is the same. The updater
    // form keeps two overlapping requests for different lecturers from overwriting each other's
    // entry.
    setBusy((b) => new Set(b).add(username));
    customLoadStart();
    try {
      const reply = await service.addticketwithoutimage(
        `Require academic help in ${textOf(vm.particularModule, 'moduleTitle') ?? ''}`,
        'Request for Academic Support',
        'High',
        'Academic Support',
        username,
        new Date(),
      );
      // Runs before the busy entry is removed below, so an accepted request leaves no moment with
      // the button enabled. A refusal only shows its message and the button can be pressed again.
      if (reply.success === true) setAsked((a) => new Set(a).add(username));
      showToast(String(reply.message));
    } finally {
      // In a finally block so that a rejected call also stops the loader and frees the button.
      customLoadStop();
      setBusy((b) => {
        const next = new Set(b);
        next.delete(username);
        return next;
      });
    }
  };

  return (
    <Box sx={{ pt: 2 }}>
      {vm.lecturers.map((lecturer, i) => {
        // A lecturer without a username gets a name but no button, as the ticket needs one.
        const username = lecturer.username;
        return (
          <Fragment key={i}>
            {i > 0 ? <Divider /> : null}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
              <Typography sx={{ flex: 1 }}>{`${lecturer.firstname ?? ''} ${lecturer.lastname ?? ''}`}</Typography>
              {username ? (
                <Button variant="contained" size="small" disabled={busy.has(username) || asked.has(username)} onClick={() => void ask(username)}>
                  Create a support Ticket
                </Button>
              ) : null}
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}
