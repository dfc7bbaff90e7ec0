/*
 * Lets the user pick one file for the document type named by `title`, shows it and sends it.
 * `choose` asks for a photo source, takes a file under the DOCUMENT_FIELD rules and stores either
 * the selection or the refusal text. `upload` turns the title into its key, sends the selected
 * file and closes the page with true on success. Any other reply leaves the page open with the
 * file still selected, so it can be sent again.
 */
import CloudUpload from '@mui/icons-material/CloudUpload';
import { takeFile } from '../../platform/file_door';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { appBarColor } from '../../constants/colors';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { useWriteAction } from '../../helper/write_action';
import { useNavigator } from '../../platform/navigator';
import { DocumentService } from '../../services/document_service';
import { choosePhotoSource } from '../../components/photo_source_sheet';
import { DOCUMENT_FIELD } from '../../helper/file_rules';
import { kindOf } from '../../platform/file_kinds';
import { useDiscardGuard } from '../../helper/discard_guard';
import { errorSnackThis, replySnack } from '../widgets/snack_bar';
import { typeKeyOf } from './document_type';

/** The upload of one document type: a picture from the camera or the gallery. */
export function Slccertificate({ title }: { title: string }) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  // File and preview address live in one state value so they change together; the effect below can
  // then release exactly the address that belongs to the outgoing selection, whether it is
  // replaced, removed or dropped on unmount.
  const [selected, setSelected] = useState<{ file: File; preview: string }>();
  const [refusal, setRefusal] = useState<string>();
  const picked = selected?.file;
  // Only a held file counts as something to discard; a refusal text alone does not.
  useDiscardGuard(() => selected !== undefined);
  // The address that shows the picture goes with its selection.
  useEffect(() => (selected ? () => URL.revokeObjectURL(selected.preview) : undefined), [selected]);

  // Leaving the source sheet or the picker without a file returns early, so an earlier selection
  // and its message stay as they were. A refused file changes the message only: the file picked
  // before it remains selected.
  const choose = async () => {
    const source = await choosePhotoSource(nav);
    if (!source) return;
    const taken = await takeFile(DOCUMENT_FIELD, { photo: source });
    if ('none' in taken) {
      console.log('No image selected.');
      return;
    }
    // A file the field does not take is never held, so it cannot be sent.
    setRefusal('refused' in taken ? taken.refused : undefined);
    // An object URL keeps its file reachable until it is revoked, so each one made here needs the
    // effect's cleanup.
    if ('file' in taken) setSelected({ file: taken.file, preview: URL.createObjectURL(taken.file) });
  };

  // `busy` disables "Upload" and "Remove" while the action runs.
  const { run: upload, busy } = useWriteAction(async () => {
    // The button stays enabled with nothing selected, so this case is reached by a plain press and
    // answered with a message instead of a request.
    if (!picked) {
      errorSnackThis(`You need to select image for ${title} to upload`);
      return;
    }
    // The page is opened with a title meant for reading, but the service takes the type's key.
    const key = typeKeyOf(title);
    console.log(`IMAGE SELECTED:::${key}:::${picked.name}`);
    const reply = await new DocumentService().addDocuments(key, picked);
    const texts = { ok: 'Document uploaded successfully', failed: `${title} could not be uploaded` };
    // Only an explicit true closes the page; a missing or different value takes the failure path.
    // The message on success depends on `close` reporting that it did close this page.
    if (reply.success === true) {
      // Told to the list, which reads itself again; nothing when this page is gone already.
      if (close(true)) replySnack(reply, texts, 1);
    } else replySnack(reply, texts, 1);
  });

  return (
    <Scaffold title={title}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>File</Typography>
        <ButtonBase
          aria-label="Upload PNG,JPG, PDF"
          onClick={() => void choose()}
          sx={{ height: 150, width: '100%', bgcolor: 'grey.200', borderRadius: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <CloudUpload sx={{ fontSize: 40, color: 'grey.600' }} />
          <Typography sx={{ color: 'grey.700' }}>Upload PNG,JPG, PDF</Typography>
        </ButtonBase>
        {refusal !== undefined && (
          <Typography role="alert" color="error" sx={{ fontSize: 14 }}>
            {refusal}
          </Typography>
        )}
        {picked && (
          <>
            <Typography sx={{ fontWeight: 700 }}>Selected File</Typography>
            <Card data-testid="selected-file" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1, bgcolor: '#fff' }}>
              {kindOf(picked) === 'PDF' ? (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                  <PictureAsPdf aria-hidden sx={{ fontSize: 48, color: 'error.main' }} />
                  <Typography sx={{ overflowWrap: 'anywhere' }}>{picked.name}</Typography>
                </Box>
              ) : (
                <Avatar src={selected?.preview} alt="Selected picture" sx={{ width: 80, height: 80 }} />
              )}
              <Button sx={{ color: 'red' }} onClick={() => setSelected(undefined)} disabled={busy}>
                Remove
              </Button>
            </Card>
          </>
        )}
        <Button variant="contained" disabled={busy} onClick={() => void upload()} sx={{ bgcolor: appBarColor }}>
          Upload
        </Button>
      </Box>
    </Scaffold>
  );
}

export default Slccertificate;
