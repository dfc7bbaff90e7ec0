export type QrFailure = 'no-camera' | 'denied' | 'error';

/** How a scan ended: a code, a cancel, or a camera that could not be used (already explained to the user). */
export type QrScanResult = { kind: 'scanned'; text: string } | { kind: 'cancelled' } | { kind: 'failed'; reason: QrFailure; message: string };

export interface QrScanOptions {
  /** The colour of the scan line. */
  lineColor?: string;
  cancelText?: string;
}

/** A single QR scan with the camera. */
export interface QrScanner {
  scan(options?: QrScanOptions): Promise<QrScanResult>;
}

/** Sorts a camera start failure into what the user is told. */
export function cameraFailure(e: unknown): QrFailure {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'no-camera';
  if (typeof e === 'string' && /camera not found/i.test(e)) return 'no-camera';
  return 'error';
}

/** The texts shown in the scanner when the camera cannot be used. */
export const QR_FAILURE_TEXT: Record<QrFailure, string> = {
  'no-camera': 'No camera was found on this device, so QR codes cannot be scanned here.',
  denied: 'Camera access was refused. Allow the camera for this app in the browser or device settings to scan QR codes.',
  error: 'The camera could not be started. Please try again.',
};

/** A scanner that tests answer by hand; with nothing queued a scan is cancelled. */
export class MemoryQrScanner implements QrScanner {
  private answers: QrScanResult[] = [];
  scans = 0;
  lastOptions?: QrScanOptions;

  /** Queues the text of the next scanned code. */
  answer(text: string): void {
    this.answers.push({ kind: 'scanned', text });
  }
  answerWith(result: QrScanResult): void {
    this.answers.push(result);
  }
  /** The code under the camera on every scan once the queued ones are used: a user scanning it again. */
  keepAnswering(text: string): void {
    this.standing = { kind: 'scanned', text };
  }
  private standing: QrScanResult = { kind: 'cancelled' };
  scan(options?: QrScanOptions): Promise<QrScanResult> {
    this.scans++;
    this.lastOptions = options;
    return Promise.resolve(this.answers.shift() ?? this.standing);
  }
}
