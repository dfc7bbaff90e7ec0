/*
 * Lists, adds, edits and deletes disciplinary acts, and files a remark about a student. The four
 * writing methods run inside the helper printed, which logs a failure and rethrows it, so callers
 * still have to handle it. The listing does not use the helper, so its failures are not logged
 * here.
 */
import { seg } from '../../path';
import type { DisciplinaryRequest } from '../../../request/principal/disciplinary_request';
import { Commonresponse } from '../../../response/common_response';
import { DisciplinaryResponse, EditActResponse } from '../../../response/principal/disciplinary_response';
import { errorText } from '../../fetch_pattern';
import { convertReply, freshApi } from '../convert_reply';

/** The failure is printed and passed on unchanged. */
async function printed<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try before it settles, and a
    // rejection would skip the log.
    return await call();
  } catch (e) {
    console.log(errorText(e));
    throw e;
  }
}

/** The institution's catalogue of disciplinary acts, and remarks about one student. */
export class DisciplinaryRepo {
  async getdisciplinary(): Promise<DisciplinaryResponse> {
    return convertReply(await freshApi().getWithToken('/disciplinary-actions/'), DisciplinaryResponse.fromJson, 'DisciplinaryResponse');
  }

  postact(request: DisciplinaryRequest): Promise<Commonresponse> {
    // Everything, request.toJson() included, runs inside the async callback, so even a synchronous
    // throw becomes a rejection that printed can log.
    return printed(async () => convertReply(await freshApi().postDataWithToken(JSON.stringify(request.toJson()), '/disciplinary-actions/'), Commonresponse.fromJson, 'Commonresponse'));
  }

  deleteact(id: string): Promise<Commonresponse> {
    return printed(async () => convertReply(await freshApi().deleteDataWithToken(`/disciplinary-actions/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse'));
  }

  editAct(id: string, request: DisciplinaryRequest): Promise<EditActResponse> {
    // An edit is decoded as an EditActResponse, unlike adding and deleting, which give a
    // Commonresponse.
    return printed(async () =>
      convertReply(await freshApi().putDataWithToken(JSON.stringify(request.toJson()), `/disciplinary-actions/${seg(id)}`), EditActResponse.fromJson, 'EditActResponse'),
    );
  }

  disciplinaryStudentRemarkRepo(body: { remarks: string; username: string }): Promise<Commonresponse> {
    // Goes to the offense reports and not to the catalogue of acts; just these two fields are
    // copied into the body.
    return printed(async () =>
      convertReply(await freshApi().postDataWithToken(JSON.stringify({ remarks: body.remarks, username: body.username }), '/offense-reports/add-new'), Commonresponse.fromJson, 'Commonresponse'),
    );
  }
}
