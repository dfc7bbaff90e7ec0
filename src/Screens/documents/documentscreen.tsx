/*
 * Shows the student's documents from DocumentService and leads to the upload page for a new or
 * replacement one. Opening the screen starts a connection check and a list read side by side;
 * their outcomes land in `connected` and `failure`, while the list itself is taken from the
 * service at each render. The body is then picked from these three values, in an order that
 * matters. The speed dial and a card's "Update" button both go through `upload`, which reads the
 * list again only when the pushed page answers true.
 */
import AddIcon from '@mui/icons-material/Add';
import DocumentScanner from '@mui/icons-material/DocumentScanner';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { internetCheck } from '../../api/internetcheck';
import { NoInternetWidget } from '../../components/nointernet_widget';
import { Scaffold } from '../../components/scaffold';
import { appBarColor, red } from '../../constants/colors';
import { storedUser } from '../../helper/session';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { Document } from '../../response/documentresponse';
import { documentAddress, DocumentService } from '../../services/document_service';
import { LoadError } from '../../components/load_error';
import { PullToRefresh, RefreshFailedNotice } from '../../components/pull_to_refresh';
import { missingTypes, titleOfKey } from './document_type';
import { ViewFullScreenStudentDocument } from './view_full_screen_student_document';
import { NO_CONTENT_PICTURE } from '../../common_widgets/empty_widget';
import { failureDetail } from '../../api/shown_failure';

function NoDocumentsWidget() {
  // `as const` keeps 'center' a literal type; widened to string, it would not fit the textAlign
  // that `sx` accepts.
  const text = { color: red, fontWeight: 700, fontSize: 18, textAlign: 'center' } as const;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <img src={NO_CONTENT_PICTURE} alt="No content" style={{ maxWidth: '100%' }} />
      <Typography sx={text}>No documents submitted</Typography>
      <Typography sx={text}>Please submit required documents</Typography>
    </Box>
  );
}

/**
 * A document without a `docName` gets no picture button, yet the card keeps its height of 199 and
 * the auto top margin holds "Update" at the bottom. Without a `docType` the title is empty, and
 * the labels fall back to "Open document" and "Document".
 */
function DocumentCard({ document, onOpen, onUpdate }: { document: Document; onOpen: (docName: string) => void; onUpdate: () => void }) {
  const { docName } = document;
  // The stored key is a code name for some types: the card shows the type's title.
  const title = document.docType ? titleOfKey(document.docType) : '';
  return (
    <Box data-testid="document-card" sx={{ height: 199, borderRadius: '12px', border: '1px solid', borderColor: 'grey.400', display: 'flex', flexDirection: 'column', overflow: 'hidden', mb: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, p: 1, overflowWrap: 'anywhere' }}>{title}</Typography>
      {docName && (
        <ButtonBase aria-label={`Open ${title || 'document'}`} onClick={() => onOpen(docName)} sx={{ height: 104, width: '100%' }}>
          <img src={documentAddress(docName)} alt={title || 'Document'} style={{ height: 104, width: '100%', objectFit: 'contain' }} />
        </ButtonBase>
      )}
      <ButtonBase
        onClick={onUpdate}
        sx={{ mt: 'auto', width: '100%', py: 1, bgcolor: appBarColor, color: '#fff', fontWeight: 700, borderBottomLeftRadius: '12px', borderBottomRightRadius: '12px' }}
      >
        Update
      </ButtonBase>
    </Box>
  );
}

export const DOCUMENTS_FAILED = 'Your documents could not be loaded';

/** The student's uploaded documents and the types still to upload. */
export function Documentscreen() {
  const service = useWatch(DocumentService);
  const nav = useNavigator();
  // The initialiser function runs once per mount, so the session is not read again at each render;
  // a user stored later is not picked up until the screen opens anew.
  const [user] = useState(() => storedUser());
  // Undefined means the check has not answered yet and draws the spinner; false draws the offline
  // widget.
  const [connected, setConnected] = useState<boolean>();
  // Undefined means no read has failed since the last success. An empty string is still a failure,
  // one without detail, so tests compare with undefined and not by truthiness.
  const [failure, setFailure] = useState<string>();
  const [dialOpen, setDialOpen] = useState(false);
  // Cleared on unmount, so that a late reply does not set state or start another read for a screen
  // that is gone.
  const alive = useRef(true);

  // The list is read on opening, after an upload and on a pull; never from drawing.
  // Resolves to whether the read succeeded, so a failed pull says so.
  const read = useCallback(async () => {
    try {
      // The reply is not kept here: the render takes the list from `service.documentresponse`.
      await service.getDocuments();
      if (alive.current) setFailure(undefined);
      return true;
    } catch (e) {
      // The fallback to '' matters: an undefined detail would look like a successful read.
      if (alive.current) setFailure(failureDetail(e) ?? '');
      return false;
    }
  }, [service]);

  // Starts both requests without waiting for either, so the list may arrive before or after the
  // connection answer. A check that throws counts as offline, because the catch comes before the
  // result is stored.
  const check = useCallback(() => {
    void internetCheck()
      .catch(() => false)
      .then((ok) => alive.current && setConnected(ok));
    void read();
  }, [read]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for one
    // screen, as when `check` changes; left false, every later result would be dropped.
    alive.current = true;
    // Waits for the next frame; a cleanup before that frame cancels the check, so nothing is
    // requested.
    const frame = requestAnimationFrame(check);
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [check]);

  // Offline, "Retry" checks the connection and reads the list again.
  const retryOffline = () => {
    // Back to "not known yet", so the spinner replaces the offline widget while the new check
    // runs.
    setConnected(undefined);
    check();
  };

  // Shared by the dial's actions and the cards. The pushed page receives the title, not the stored
  // key, and its result arrives when it closes; leaving it without an upload gives no true, so the
  // list is not read again.
  const upload = (title: string) => {
    setDialOpen(false);
    void nav.pushNamed<boolean>('/slccertificate', title).then((uploaded) => {
      if (uploaded === true && alive.current) void read();
    });
  };
  const openPicture = (docName: string) => void nav.push(pageRoute(() => <ViewFullScreenStudentDocument docName={docName} />, { name: 'ViewFullScreenStudentDocument' }));

  // Undefined means no list is held yet, while an empty array is a list with nothing in it; the
  // choices below depend on the difference.
  const documents = service.documentresponse?.documents;
  // The distinct, non-empty types already uploaded: 'a', 'a' and a missing type give just ['a'].
  const keys = [...new Set((documents ?? []).map((d) => d.docType).filter((k): k is string => !!k))];
  let body;
  // The first match wins. With no list held, a failure of 'x' gives the error page and no failure
  // gives the spinner. With two documents held, the same failure skips the error page and reaches
  // the last branch, where the cards stay under a notice.
  if (connected === undefined) body = <Spinner />;
  else if (!connected) body = <NoInternetWidget onRetry={retryOffline} />;
  // A failed read over an empty list is a failure, never "No documents submitted".
  else if (failure !== undefined && !documents?.length) body = <LoadError title={DOCUMENTS_FAILED} message={failure} onRetry={() => void read()} />;
  else if (!documents) body = <Spinner />;
  else if (documents.length === 0)
    body = (
      <PullToRefresh onRefresh={read}>
        <NoDocumentsWidget />
      </PullToRefresh>
    );
  else
    body = (
      <PullToRefresh onRefresh={read} saysFailureItself>
        {/* The list read before stays, marked as possibly out of date. */}
        {failure !== undefined && <RefreshFailedNotice onRetry={() => void read()} />}
        <Box data-testid="document-list" sx={{ p: 1.5, pb: 10 }}>
          {documents.map((d, i) => (
            <DocumentCard key={d._id ?? i} document={d} onOpen={openPicture} onUpdate={() => upload(titleOfKey(d.docType ?? ''))} />
          ))}
        </Box>
      </PullToRefresh>
    );

  // Worked out at each render from `keys`, so a type's place in the dial follows the list after an
  // upload. With no stored user the school flag is false.
  const offered = missingTypes(keys, user?.institution_type === 'School');
  return (
    <Scaffold title={<Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>Documents</Typography>}>
      {body}
      {connected === true && (
        <SpeedDial
          ariaLabel="Add a document"
          icon={<AddIcon />}
          direction="up"
          open={dialOpen}
          onOpen={() => setDialOpen(true)}
          onClose={() => setDialOpen(false)}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            '& .MuiSpeedDial-fab': { bgcolor: appBarColor, '&:hover': { bgcolor: appBarColor } },
            // Each label on one line beside its button: wrapped labels ran into the next ones on a narrow phone.
            '& .MuiSpeedDialAction-staticTooltipLabel': { whiteSpace: 'nowrap', maxWidth: 'calc(100vw - 96px)', overflow: 'hidden', textOverflow: 'ellipsis' },
          }}
        >
          {offered.map((t) => (
            <SpeedDialAction
              key={t.key}
              icon={<DocumentScanner sx={{ color: '#fff' }} />}
              slotProps={{ tooltip: { open: true, title: t.label }, fab: { sx: { bgcolor: t.colour, '&:hover': { bgcolor: t.colour } } } }}
              onClick={() => upload(t.title)}
            />
          ))}
        </SpeedDial>
      )}
    </Scaffold>
  );
}

function Spinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

export default Documentscreen;
