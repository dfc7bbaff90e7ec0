import { opt, record } from '../record';

/** The reply of the app-wide file upload; `link` is the address of the stored file. */
export class FileUploadResponse extends record({
  success: opt.bool,
  message: opt.text,
  /** The stored file's details, in whatever form the back end sends them. */
  imagedata: opt.any,
  link: opt.text,
  STATUS_CODE: opt.text,
}) {}
