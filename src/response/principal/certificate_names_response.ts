import { nulls, optBool, reqList, type Json } from '../json_readers';
import { RawRecord } from '../raw_record';

export class Certificate extends RawRecord {
  static fromJson = (json: Json) => new Certificate(json);
}

/** The certificate template names (GET "/builder/get-certificate-names"). */
export class CertificateNamesResponse {
  success?: boolean;
  certificates?: Certificate[];

  constructor(init: Partial<CertificateNamesResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): CertificateNamesResponse {
    return new CertificateNamesResponse({
      success: optBool(json, 'success'),
      certificates: reqList(json, 'certificates', Certificate.fromJson),
    });
  }

  toJson() {
    return nulls({ success: this.success, certificates: this.certificates?.map((c) => c.toJson()) });
  }
}
