/** Build settings of the deployment (set through VITE_* variables at build time). */
export const AppSettings = {
  /** The service's public web site: policy page, certificates, public profiles. */
  publicWebBaseUrl: import.meta.env.VITE_PUBLIC_WEB_URL ?? 'https://www.kelvara.example',
};
