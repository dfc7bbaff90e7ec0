/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ID?: string;
  readonly VITE_PUBLIC_WEB_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONES?: string;
  readonly VITE_HELPLINE_NUMBERS?: string;
  readonly VITE_SALES_NUMBERS?: string;
  readonly VITE_HELP_VIDEO_URL?: string;
  readonly VITE_DEVICES_POLL_SECONDS?: string;
  readonly VITE_RESET_PASSWORD?: string;
  readonly VITE_BUS_POLL_SECONDS?: string;
  readonly VITE_UPLOAD_LIMIT_MB?: string;
}

/** True only in the end-to-end build: its test seams (the navigator handle, the device bridge) are compiled out of every other build. */
declare const __E2E__: boolean;
