import { nulls, optAny, optBool, optString, type Json } from '../json_readers';

/** The reply of the app-wide file upload; `link` is the address of the stored file. */
export class FileUploadResponse {
  success?: boolean;
  message?: string;
  /** The stored file's details, in whatever form the back end sends them. */
  imagedata?: unknown;
  link?: string;
  STATUS_CODE?: string;

  constructor(fields: Partial<FileUploadResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FileUploadResponse {
    return new FileUploadResponse({
      success: optBool(json, 'success'),
      message: optString(json, 'message'),
      imagedata: optAny(json, 'imagedata'),
      link: optString(json, 'link'),
      STATUS_CODE: optString(json, 'STATUS_CODE'),
    });
  }

  toJson() {
    return nulls({ success: this.success, message: this.message, imagedata: this.imagedata, link: this.link, STATUS_CODE: this.STATUS_CODE });
  }
}
