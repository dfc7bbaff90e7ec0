import { PreferenceUtils } from '../../../config/preference_utils';
import type { AddHomeworkRequest } from '../../../request/add_homework_request';
import { Commonresponse } from '../../../response/common_response';
import { GetHomeworkResponse } from '../../../response/get_homework_response';
import { AddHomeworkResponse } from '../../../response/lecturer/add_homework_response';
import { FileUploadResponse } from '../../../response/lecturer/file_upload_response';
import { API } from '../../api';
import { errorText } from '../../fetch_pattern';
import { query, seg } from '../../path';
import { convertReply } from '../convert_reply';
import { logBody } from '../../log_body';

/** Homework tasks; the file upload here is the one every editor of the app uses. */
export class HomeworkRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async addHomework(request: AddHomeworkRequest): Promise<AddHomeworkResponse> {
    const body = JSON.stringify(request.toJson());
    logBody('REQUEST HOMEWORK:::::::', body);
    return convertReply(await this.api.postDataWithToken(body, '/task/'), AddHomeworkResponse.fromJson, 'AddHomeworkResponse');
  }

  async editHomework(request: AddHomeworkRequest, id: string): Promise<AddHomeworkResponse> {
    return convertReply(await this.api.putDataWithToken(JSON.stringify(request.toJson()), `/task/${seg(id)}`), AddHomeworkResponse.fromJson, 'AddHomeworkResponse');
  }

  /** The batch goes in as its name; it is encoded here, once. */
  async viewHomework(moduleSlug: string, batch: string): Promise<GetHomeworkResponse> {
    return convertReply(await this.api.getWithToken(`/task/getAllTask/${seg(moduleSlug)}${query({ batch })}`), GetHomeworkResponse.fromJson, 'GetHomeworkResponse');
  }

  async deleteHomework(id: string): Promise<Commonresponse> {
    try {
      return convertReply(await this.api.deleteWithToken(`/task/deleteTask/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
    } catch (e) {
      console.log(errorText(e));
      throw e;
    }
  }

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
      logBody('resssss', empty.toJson());
      return empty;
    }
  }
}
