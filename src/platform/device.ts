/*
 * Sorts the running platform into Android, iOS or web, with web as the fallback.
 */
import { Capacitor } from '@capacitor/core';

export type DeviceKind = 'android' | 'ios' | 'web';

export function detectDeviceKind(): DeviceKind {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
