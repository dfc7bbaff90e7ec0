/*
 * Shows a full-screen QR scanner and turns its outcome into one promise. openScannerOverlay mounts
 * the overlay in a React root of its own; the overlay starts the camera once, and a decoded code,
 * the Cancel button or the back action all end in finish, which lets only the first through to
 * done. A camera that cannot start does not end the scan: its message stays up until the user
 * leaves, and the result then carries the reason.
 */
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { addBackLayer } from './navigator';
import { cameraFailure, QR_FAILURE_TEXT, type QrFailure, type QrScanOptions, type QrScanResult } from './qr_scanner';

/**
 * A type-only import is erased when compiled, so the library itself is loaded only by the dynamic
 * import below.
 */
type QrScannerClass = typeof import('qr-scanner').default;
type QrScannerInstance = InstanceType<QrScannerClass>;

function ScannerOverlay({ options, done }: { options: QrScanOptions; done: (r: QrScanResult) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useRef<QrScannerInstance | null>(null);
  const [failure, setFailure] = useState<QrFailure | null>(null);
  const [hasFlash, setHasFlash] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  // A ref rather than state, because a second decode or a tap on Cancel may come before any
  // re-render and must already see it.
  const finished = useRef(false);
  const leaveBack = useRef<(() => void) | null>(null);

  const finish = (r: QrScanResult) => {
    if (finished.current) return;
    finished.current = true;
    // The overlay unmounts a little later than this, so the back layer is taken off now; a back
    // pressed in between then goes to the page below.
    leaveBack.current?.();
    done(r);
  };

  const cancel = () =>
    finish(failure ? { kind: 'failed', reason: failure, message: QR_FAILURE_TEXT[failure] } : { kind: 'cancelled' });
  // The back layer is added once and would keep the first render's cancel, where failure is still
  // null. Going through this ref, refreshed after every render, it reports a later failure as the
  // button does.
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  });

  // The device or browser back closes the scanner as "Cancel" does, like every other overlay.
  useEffect(() => {
    const remove = addBackLayer(() => cancelRef.current());
    leaveBack.current = remove;
    return remove;
  }, []);

  useEffect(() => {
    let stopped = false;
    void (async () => {
      try {
        // Browsers leave out mediaDevices on insecure pages. The error name is chosen so that
        // cameraFailure sorts it as no-camera.
        if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('No camera', 'NotFoundError');
        const QrScanner = (await import('qr-scanner')).default;
        // The overlay may have closed while the library loaded; there is then no video element to
        // attach to.
        if (stopped || !video.current) return;
        if (!(await QrScanner.hasCamera())) throw new DOMException('No camera', 'NotFoundError');
        // This keeps the first render's finish, which is fine because finish relies on refs and on
        // the done callback passed at the single root render.
        const s = new QrScanner(video.current, (result) => finish({ kind: 'scanned', text: result.data }), {
          returnDetailedScanResult: true,
          preferredCamera: 'environment',
          maxScansPerSecond: 10,
        });
        // Stored before start is awaited, so closing the overlay during the camera's start-up can
        // still destroy the scanner.
        scanner.current = s;
        await s.start();
        if (stopped) return;
        setHasFlash(await s.hasFlash());
      } catch (e) {
        // Failures that surface after closing are dropped, since nobody is left to read them.
        if (!stopped) setFailure(cameraFailure(e));
      }
    })();
    return () => {
      stopped = true;
      scanner.current?.destroy();
      scanner.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the camera starts once per overlay
  }, []);

  return (
    <Box role="dialog" aria-label="QR scanner" sx={{ position: 'fixed', inset: 0, zIndex: 2000, bgcolor: '#000', color: '#fff', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        {failure ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
            <Typography role="alert" sx={{ textAlign: 'center' }}>
              {QR_FAILURE_TEXT[failure]}
            </Typography>
          </Box>
        ) : (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              left: '10%',
              right: '10%',
              height: '2px',
              bgcolor: options.lineColor ?? '#ff6666',
              animation: 'qr-line 2s ease-in-out infinite alternate',
              '@keyframes qr-line': { from: { top: '25%' }, to: { top: '75%' } },
            }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2 }}>
        <Button variant="contained" color="inherit" sx={{ color: '#000' }} onClick={cancel}>
          {options.cancelText ?? 'Cancel'}
        </Button>
        {hasFlash && (
          <IconButton
            aria-label="Flash"
            sx={{ color: '#fff' }}
            onClick={() => {
              const s = scanner.current;
              // The icon follows the state the scanner reports after the toggle, not an assumed
              // flip.
              if (s) void s.toggleFlash().then(() => setFlashOn(s.isFlashOn()));
            }}
          >
            {flashOn ? <FlashOff /> : <FlashOn />}
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/** Shows the camera over the whole app until a code is read or the user cancels. */
export function openScannerOverlay(options: QrScanOptions): Promise<QrScanResult> {
  // A camera failure resolves with kind 'failed' instead of rejecting, so callers handle it as one
  // more result.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    // A separate root makes this callable from outside components, but the app's context providers
    // do not reach the overlay.
    const root = createRoot(host);
    const done = (r: QrScanResult) => {
      // Unmount after the decode callback has returned.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      resolve(r);
    };
    root.render(<ScannerOverlay options={options} done={done} />);
  });
}
