import { seg } from '../api/path';
import { AppSettings } from '../config/app_settings';

/** A page of the service's public web site for one record (a certificate's id, a profile's username), the value encoded once. */
export function publicPageAddress(page: 'certificate' | 'profile', value: string | undefined): string {
  return `${AppSettings.publicWebBaseUrl}/${page}/${value === undefined ? '' : seg(value)}`;
}
