import { api_url2 } from '../api/api';
import { logBody } from '../api/log_body';
import { seg, uploadsAddress } from '../api/path';
import { requestLimits, sendWithinLimit } from '../api/request_limit';
import { EnvironmentConfig } from '../config/environment_config';
import { ChangeNotifier } from '../platform/change_notifier';
import { Documentresponse, PostdocumentResponse } from '../response/documentresponse';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

export const SOME_ERROR = 'Some error has occured';

/** Where a document's picture is read: a name that holds "/uploads" is a path under the uploads location already. */
export function documentAddress(docName: string): string {
  if (!docName.includes('/uploads')) return uploadsAddress('docs', docName);
  const base = EnvironmentConfig.uploadsUrl || EnvironmentConfig.baseUrl;
  return `${base}/${docName.split('/').map(seg).join('/')}`;
}

/** The student's personal documents; the list is held for the whole run. */
export class DocumentService extends ChangeNotifier {
  documentresponse: Documentresponse | undefined;

  /** Reads the list; a failure is raised and leaves the held list as it was. */
  async getDocuments(): Promise<void> {
    const res = await sendWithinLimit(`${api_url2()}/users/get-documents`, {
      method: 'GET',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json', Charset: 'charset=utf-8' },
    });
    // The list is read whatever the status: an error reply has no list and fails here.
    const reply = Documentresponse.fromJson(asMap(JSON.parse(res.body), 'Documentresponse'));
    this.documentresponse = reply;
    this.notifyListeners();
  }

  /** Uploads one picture under a type key; never raises. */
  async addDocuments(type: string, file: Blob): Promise<PostdocumentResponse> {
    try {
      const form = new FormData();
      form.append('event', 'personal');
      form.append('type', type);
      form.append('file', new Blob([await file.arrayBuffer()], { type: 'image/jpg' }), 'image.jpg');
      // The browser writes the multipart type with its boundary.
      const res = await sendWithinLimit(`${api_url2()}/users/upload-my-personal-doc`, { method: 'POST', headers: { ...bearerHeader() }, body: form }, requestLimits.uploadMs);
      logBody('DOCUMENT UPLOAD :: ', res.body, ` :: ${res.status}`);
      if (res.status !== 200) return new PostdocumentResponse(false, SOME_ERROR);
      return PostdocumentResponse.fromJson(asMap(JSON.parse(res.body), 'PostdocumentResponse'));
    } catch {
      return new PostdocumentResponse(false, SOME_ERROR);
    }
  }
}
