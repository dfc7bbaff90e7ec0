import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { useCallback, useState } from 'react';
import { CommonViewModel } from '../../../common_view_model';
import { LoadError } from '../../../components/load_error';
import { Scaffold } from '../../../components/scaffold';
import { usePoller } from '../../../helper/poller';
import { useRead } from '../../../platform/registry';
import type { QrData } from '../../../response/encrypt_student_qr_response';
import { qrRequestBody, qrText, type QrRequest } from './qr_request';
import { WhiteAppBar } from './white_app_bar';

/** The back end renews the class token; asked for again this long after each answer. */
export const QR_RENEW_MS = 20_000;
export const RENEW_FAILED = 'Could not renew the code';
export const QR_FAILED = 'Could not load the code';

/**
 * The class attendance QR that students scan. Only payloads answered during
 * this visit show; a failed renewal keeps the code that is up.
 */
export function QrAttendanceScreen({ qrRequest }: { qrRequest: QrRequest }) {
  const vm = useRead(CommonViewModel);
  const [qrData, setQrData] = useState<QrData | undefined>(undefined);
  const [settled, setSettled] = useState(false);
  // The code shown is an old one when its renewal failed: students' scans of it may be refused.
  const [renewFailed, setRenewFailed] = useState(false);

  const fetchData = useCallback(async () => {
    let renewed = false;
    await vm.fetchEncryptStudentQr(qrRequestBody(qrRequest, new Date()), (kept) => {
      renewed = true;
      setQrData(kept.qrData);
    });
    setRenewFailed(!renewed);
    setSettled(true);
  }, [vm, qrRequest]);
  const { now } = usePoller(fetchData, QR_RENEW_MS);

  let body;
  if (qrData) {
    const text = qrText(qrData);
    body = (
      <Box sx={{ textAlign: 'center' }}>
        <Box data-testid="qr-code" data-qr={text}>
          <QRCodeSVG value={text} size={350} title="Attendance QR code" role="img" />
        </Box>
        {renewFailed && (
          <Typography role="alert" color="error" sx={{ mt: 1 }}>
            {RENEW_FAILED}
          </Typography>
        )}
      </Box>
    );
  } else if (!settled) body = <CircularProgress size={20} aria-label="Loading QR" />;
  // No code came yet: the failure says so; the renewal keeps asking every 20 s, and "Retry" asks at once.
  else body = <LoadError title={QR_FAILED} onRetry={now} />;

  return (
    <Scaffold>
      <WhiteAppBar title="Qr Attendance" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 1 }}>{body}</Box>
    </Scaffold>
  );
}

export default QrAttendanceScreen;
