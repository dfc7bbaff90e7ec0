import { PreferenceUtils } from '../../../config/preference_utils';
import { FileUploadResponse } from '../../../response/lecturer/file_upload_response';
import { API } from '../../api';
import { convertReply } from '../convert_reply';

/** Homework tasks; the file upload here is the one every editor of the app uses. */
export class HomeworkRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  /**
   * Uploads one picked file under the given name. A lost connection fails with
   * the client's "No Internet Connection"; a refused or unreadable reply fails too.
   */
  async addHomeWorkFile(file: Blob, fileName: string): Promise<FileUploadResponse> {
    const reply = await this.api.postDataWithTokenAndOnlyFiles(file, fileName);
    return convertReply(reply, FileUploadResponse.fromJson, 'FileUploadResponse');
  }
}
