/*
 * Holds the composer's whole input in local state and sends it as one upload with an optional
 * picture. Post checks the values, raises the app-wide loading flag, builds the body and awaits
 * the reply; a success closes the route and refreshes the app-wide own notices, while a failure
 * leaves the input as it was. The loading flag is lowered in either case. Leaving by "cancel" goes
 * through a guard that compares the state with an empty form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { logBody } from '../../../api/log_body';
import { composerChoicesAfterChange, NO_CHOICES, noticeBody, type AudienceChoices } from '../../../api/repositories/principal/notice_audience';
import { NoticePrincipalRepository } from '../../../api/repositories/principal/notice_principal_repository';
import { CommonViewModel } from '../../../common_view_model';
import { Scaffold } from '../../../components/scaffold';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import { useNavigator } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { choosePhotoSource } from '../../../components/photo_source_sheet';
import { refusedFile } from '../../../helper/refused_file';
import { PickedPhotoPreview, usePickedPhoto } from '../../../components/picked_photo';
import { shownFailure } from '../../../api/shown_failure';
import { replySnack, toastThis } from '../../widgets/snack_bar';
import { AnnouncementViewModel } from './announcement_view_model';
import { checkNotice, NoticeFormFields, type NoticeFormErrors, type NoticeFormValues, useAudienceReads } from './notice_form_fields';

/** "Add notice": a notice to one audience with an optional picture. */
export function AddNoticePrincipalScreen() {
  const nav = useNavigator();
  const registry = useRegistry();
  const closeOwn = useCloseOwnRoute();
  useWatch(PrinicpalCommonViewModel);
  useWatch(StatsCommonViewModel);
  useWatch(CommonViewModel);
  useWatch(AnnouncementViewModel);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [audience, setAudience] = useState<string>();
  const [choices, setChoices] = useState<AudienceChoices>(NO_CHOICES);
  // The messages under the fields show from the first Post on, and follow the fields as they change.
  const [submitted, setSubmitted] = useState(false);
  const [picked, setPicked] = usePickedPhoto();

  const reads = useAudienceReads();

  // Rebuilt on each render, so the form, the messages and Post work from the same values.
  const values: NoticeFormValues = { title, content, audience, choices };
  const errors: NoticeFormErrors = submitted ? checkNotice(values).errors : {};
  // The choices are compared as JSON because each change makes a new object, which would never be
  // equal by reference. A picked picture alone is enough to count as unsaved input.
  const leave = useDiscardGuard(() => title !== '' || content !== '' || audience !== undefined || JSON.stringify(choices) !== JSON.stringify(NO_CHOICES) || picked !== undefined);

  // Closing the source sheet without a choice ends silently. A picker that fails or returns
  // nothing gives the same toast, and the earlier picture stays. A file is stored only when
  // refusedFile returns false for it.
  const pick = async () => {
    const source = await choosePhotoSource(nav);
    if (!source) return;
    const file = await platform()
      .imagePicker.pickImage(source)
      .catch(() => null);
    if (!file) toastThis('No attachment selected.');
    else if (!(await refusedFile(file))) setPicked(file);
  };

  const post = useWriteAction(async () => {
    // Checked afresh and not read from errors, which is empty until the first Post and would let
    // that one through.
    const checked = checkNotice(values);
    // Set before the early return, so the messages under the fields appear even when nothing is
    // sent.
    setSubmitted(true);
    if (checked.toast) toastThis(checked.toast);
    // Either kind of problem stops the post. With no title and no audience, for example, the toast
    // and the field message both show.
    if (checked.toast || Object.keys(checked.errors).length > 0) return;
    const common = registry.get(CommonViewModel);
    common.setLoading(true);
    try {
      // The audience is certain to be set here: a missing one gives a toast and returns above.
      const body = noticeBody(title, content, audience!, choices);
      logBody('', body);
      // Without a picture the file argument is undefined, and the notice goes through the same
      // call.
      const reply = await new NoticePrincipalRepository().addNoticeWithImage(body, picked?.file);
      logBody('DATA1::', reply.message ?? 'null');
      // Compared with true, so a reply that lacks the flag counts as a failure and keeps the
      // composer open.
      if (reply.success === true) {
        closeOwn();
        // Not awaited, so the message below does not wait for the list. This refreshes the
        // registry's instance only, not one that a screen made for itself.
        void registry.get(AnnouncementViewModel).fetchmynotices();
      }
      replySnack(reply, { ok: 'Notice posted', failed: 'Notice not posted' });
    } catch (e) {
      console.log(errorText(e));
      toastThis(shownFailure(errorText(e), 'Notice not posted'));
    } finally {
      // In finally, because a thrown upload would otherwise leave the app-wide flag on after this
      // screen is done.
      common.setLoading(false);
    }
  });

  return (
    <Scaffold title="Add notice" showBack>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
        <NoticeFormFields
          reads={reads}
          values={values}
          errors={errors}
          onTitle={setTitle}
          onContent={setContent}
          onAudience={(next) => {
            setAudience(next);
            // The update function gets the latest choices and decides which survive: ticked
            // departments stay between Lecturer and Staff, while classes are emptied by a move to
            // Section/Batch.
            setChoices((c) => composerChoicesAfterChange(next, c));
          }}
          onChoices={(of, v) => setChoices((c) => ({ ...c, [of]: v }))}
        />
        <Box
          role="button"
          tabIndex={0}
          onClick={() => void pick()}
          onKeyDown={(e) => e.key === 'Enter' && void pick()}
          sx={{ mt: 2, height: 60, border: '2px dotted', borderColor: 'grey.500', borderRadius: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          Add attachment (optional)
        </Box>
        {picked && <PickedPhotoPreview picked={picked} onRemove={() => setPicked(undefined)} alt="Attachment" removeLabel="Remove attachment" iconSize={28} mt={1.5} />}
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={leave}>
            cancel
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} disabled={post.busy} onClick={() => void post.run()}>
            Post
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default AddNoticePrincipalScreen;
