import { PreferenceUtils } from '../../../config/preference_utils';
import { FileUploadResponse } from '../../../response/lecturer/file_upload_response';
import { API } from '../../api';
import { convertReply } from '../convert_reply';

/** Homework tasks; the file upload here is the one every editor of the app uses. */
export class HomeworkRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  /**
   * Uploads one picked file under the given name. Never raises: a lost
   * connection or an unreadable reply gives back an empty reply, so editors
   * only ever look at "success".
   */
  async addHomeWorkFile(file: Blob, fileName: string): Promise<FileUploadResponse> {
    try {
      const reply = await this.api.postDataWithTokenAndOnlyFiles(file, fileName);
      return convertReply(reply, FileUploadResponse.fromJson, 'FileUploadResponse');
    } catch {
      const empty = new FileUploadResponse();
      console.log(`resssss${JSON.stringify(empty.toJson())}`);
      return empty;
    }
  }
}
