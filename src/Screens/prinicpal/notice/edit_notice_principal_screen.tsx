/*
 * Edits one existing notice, passed in as raw JSON. The fields start from the notice's own values,
 * and a snapshot of that start tells the discard guard whether anything changed. Updating sends
 * title, content, type and the lists for the chosen audience under the notice's id; a success
 * closes the editor and refreshes the app-wide own notices, and a failure keeps the input. The
 * loading flag is raised for the length of the request.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { choicesAfterChange, noticeBody, type AudienceChoices } from '../../../api/repositories/principal/notice_audience';
import { NoticePrincipalRepository } from '../../../api/repositories/principal/notice_principal_repository';
import { CommonViewModel } from '../../../common_view_model';
import { Scaffold } from '../../../components/scaffold';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { shownFailure } from '../../../api/shown_failure';
import { replySnack, toastThis } from '../../widgets/snack_bar';
import { AnnouncementViewModel } from './announcement_view_model';
import { CHOOSE_AUDIENCE, NoticeFormFields, useAudienceReads } from './notice_form_fields';
import { rawText, rawTexts } from './raw_notice';

/** The editor's opening choices: the notice's own lists. */
function choicesOf(notice: Json): AudienceChoices {
  // Maps the notice's field names to the form's: courseSlug becomes classes and clubName becomes
  // clubs. noticeBody makes the way back when the update is sent.
  return {
    departments: rawTexts(notice, 'department'),
    classes: rawTexts(notice, 'courseSlug'),
    batches: rawTexts(notice, 'batch'),
    clubs: rawTexts(notice, 'clubName'),
  };
}

/**
 * "Edit notice": title, content and audience of one of the principal's
 * notices. The update carries no file, so no attachment is offered.
 */
export function EditNoticePrincipalScreen({ notice }: { notice: Json }) {
  const registry = useRegistry();
  const closeOwn = useCloseOwnRoute();
  useWatch(PrinicpalCommonViewModel);
  useWatch(StatsCommonViewModel);
  useWatch(CommonViewModel);
  useWatch(AnnouncementViewModel);
  // The functions passed to useState run on the first render only, so a later change of the notice
  // prop does not overwrite what the user has typed.
  const [title, setTitle] = useState(() => rawText(notice, 'noticeTitle') ?? '');
  const [content, setContent] = useState(() => rawText(notice, 'noticeContent') ?? '');
  // An empty type becomes undefined as well, so it counts as no audience chosen and the update
  // asks for one.
  const [audience, setAudience] = useState(() => rawText(notice, 'type') || undefined);
  const [choices, setChoices] = useState(() => choicesOf(notice));
  // Taken on the first render and never set again. It reads the four states above, so it has to
  // come after them.
  const [first] = useState(() => JSON.stringify({ title, content, audience, choices }));
  // Compares by content against the opening state, not against an empty form: changing a title and
  // typing the old one back counts as unchanged.
  const leave = useDiscardGuard(() => JSON.stringify({ title, content, audience, choices }) !== first);

  const reads = useAudienceReads();

  const update = useWriteAction(async () => {
    // The one check made before sending. An audience with nothing ticked does go out: a Course
    // notice whose classes are all unticked sends courseSlug as an empty string.
    if (!audience) {
      toastThis(CHOOSE_AUDIENCE);
      return;
    }
    // Reached only with an audience, so a stopped update never touches the app-wide flag.
    const common = registry.get(CommonViewModel);
    common.setLoading(true);
    try {
      const reply = await new NoticePrincipalRepository().editmynotice(noticeBody(title, content, audience, choices), rawText(notice, '_id') ?? '');
      // Only an explicit true closes the editor; any other reply leaves it open with its input,
      // and the message below is shown either way.
      if (reply.success === true) {
        closeOwn();
        // Started without waiting, so the message does not depend on the list arriving. It is the
        // registry's instance that is refreshed.
        void registry.get(AnnouncementViewModel).fetchmynotices();
      }
      replySnack(reply, { ok: 'Notice updated', failed: 'Notice not updated' });
    } catch (e) {
      // Reached when the request throws. The route has not been closed then if the call itself
      // failed, so the input is still there.
      toastThis(shownFailure(errorText(e), 'Notice not updated'));
    } finally {
      // Runs after a success, a refusal and a thrown error alike, so the flag is not left on.
      common.setLoading(false);
    }
  });

  return (
    <Scaffold title="Edit notice" showBack>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
        <NoticeFormFields
          reads={reads}
          values={{ title, content, audience, choices }}
          errors={{}}
          onTitle={setTitle}
          onContent={setContent}
          onAudience={(next) => {
            setAudience(next);
            // Works on the latest choices and not on those of this render. The editor uses a
            // function of its own here, separate from the composer's, so a change to one screen's
            // rule does not by itself change the other's.
            setChoices((c) => choicesAfterChange(next, c));
          }}
          onChoices={(of, v) => setChoices((c) => ({ ...c, [of]: v }))}
        />
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={leave}>
            cancel
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} disabled={update.busy} onClick={() => void update.run()}>
            Update notice
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default EditNoticePrincipalScreen;
