/** Build settings of the deployment (set through VITE_* variables at build time). */
export const AppSettings = {
  /** The service's public web site: policy page, certificates, public profiles. */
  publicWebBaseUrl: import.meta.env.VITE_PUBLIC_WEB_URL ?? 'https://www.kelvara.example',
  /** The support centre's contacts: mail, the two support lines, help lines and sales lines of the FAQ, the help video. */
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL ?? 'support@kelvara.example',
  supportPhones: phoneList(import.meta.env.VITE_SUPPORT_PHONES ?? '01-5550123=+97715550123,01-5550124=+97715550124'),
  helpLineNumbers: textList(import.meta.env.VITE_HELPLINE_NUMBERS ?? '01-5550125,01-5550126'),
  salesNumbers: textList(import.meta.env.VITE_SALES_NUMBERS ?? '01-5550131,01-5550132,01-5550133'),
  helpVideoUrl: import.meta.env.VITE_HELP_VIDEO_URL ?? 'https://www.youtube.com/@kelvara',
  /** Seconds between one reply of the signed-in devices list and the next read. */
  devicesPollSeconds: positiveSeconds(import.meta.env.VITE_DEVICES_POLL_SECONDS, 30),
  /** The password staff's "Reset password" gives a user; never shown or logged. */
  resetPassword: nonEmpty(import.meta.env.VITE_RESET_PASSWORD, 'tulmekra'),
  /** Seconds between one reply of a bus's live detail and the next read. */
  busPollSeconds: positiveSeconds(import.meta.env.VITE_BUS_POLL_SECONDS, 15),
  /** The largest file, in MB, that an upload field sends. */
  uploadLimitMb: positiveSeconds(import.meta.env.VITE_UPLOAD_LIMIT_MB, 10),
};

/** A setting that is set and not blank, or the default. */
function nonEmpty(setting: string | undefined, fallback: string): string {
  return setting !== undefined && setting.trim() !== '' ? setting : fallback;
}

/** A whole number above 0 (seconds, megabytes), or the default. */
export function positiveSeconds(setting: string | undefined, fallback: number): number {
  const n = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A support number: the national form that is shown and the international form that is dialled. */
interface SupportPhone {
  national: string;
  international: string;
}

/** "a,b" as ["a", "b"]. */
export function textList(setting: string): string[] {
  return setting
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** "national=international,…" as phone pairs; an entry without "=" is dialled as shown. */
export function phoneList(setting: string): SupportPhone[] {
  return textList(setting).map((entry) => {
    const [national, international] = entry.split('=').map((s) => s.trim());
    return { national, international: international || national };
  });
}
