/*
 * Reads the reply listing certificate templates, wrapping each entry of its required list in a raw
 * record built from that entry's JSON.
 */
import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

export class Certificate extends RawRecord {
  static override fromJson = (json: Json) => new Certificate(json);
}

/** The certificate template names (GET "/builder/get-certificate-names"). */
export class CertificateNamesResponse extends record({ success: opt.bool, certificates: req.list(Certificate) }) {}
