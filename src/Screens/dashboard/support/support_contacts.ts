import { AppSettings } from '../../../config/app_settings';

const MAIL_BODY = 'I have sent this email from Kelvara mobile app..';

/** The mail app's address for the support e-mail, with the fixed body. */
export function supportMailto(email = AppSettings.supportEmail): string {
  return `mailto:${email}?body=${encodeURIComponent(MAIL_BODY)}`;
}

/** The dialler's address of a number in international form. */
export function dialAddress(international: string): string {
  return `tel://${international}`;
}
