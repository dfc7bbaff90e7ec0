import { fetchCode } from './code_fetch';
import { BridgeQrScanner } from './device_bridge';
import { deviceBridgeUrl } from './push_settings';
import type { QrScanner, QrScanOptions, QrScanResult } from './qr_scanner';

/**
 * The camera scanner of the web build. The scanner library and its screen are
 * loaded on the first scan, never with the start-up bundle. End-to-end builds
 * with a device bridge configured take the code from the stand-in back end.
 */
export class WebQrScanner implements QrScanner {
  async scan(options: QrScanOptions = {}): Promise<QrScanResult> {
    const bridge = __E2E__ ? deviceBridgeUrl() : null;
    if (bridge) return new BridgeQrScanner(bridge).scan();
    const { openScannerOverlay } = await fetchCode(() => import('./qr_scanner_overlay'));
    return openScannerOverlay(options);
  }
}
