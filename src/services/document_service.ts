import { api_url2 } from '../api/api';
import { logBody } from '../api/log_body';
import { seg, uploadsAddress } from '../api/path';
import { sendWithinLimit } from '../api/request_limit';
import { EnvironmentConfig } from '../config/environment_config';
import { ChangeNotifier } from '../platform/change_notifier';
import { Documentresponse, PostdocumentResponse } from '../response/documentresponse';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';
import { sendMultipart } from './multipart_writer';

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
    const failed = (message?: string) => new PostdocumentResponse(false, message ?? SOME_ERROR);
    try {
      return await sendMultipart({
        method: 'POST',
        path: '/users/upload-my-personal-doc',
        fields: [
          ['event', 'personal'],
          ['type', type],
        ],
        file: { name: 'file', picture: file, ownKind: true },
        parse: (json) => PostdocumentResponse.fromJson(json),
        // The back end's own words, where it gave any, reach the screen.
        fallback: failed,
        onReply: (body, status) => logBody('DOCUMENT UPLOAD :: ', body, ` :: ${status}`),
      });
    } catch {
      // A picture that cannot be read is answered like a failed upload.
      return failed();
    }
  }
}
