/*
 * Posts an institution to one of four fee addresses and converts the answer. The public methods
 * differ only in path and reply type: start calls give a short acknowledgement, finish calls give
 * the fee data. Nothing is remembered between calls, so running a start before its finish is up to
 * the caller.
 */
import { api_url2 } from '../../api/api';
import { sendWithinLimit } from '../../api/request_limit';
import { Addprojectresponse } from '../../response/addproject_response';
import { GetFeesResponse } from '../../response/get_fees_response';
import { asMap, type Json } from '../../response/json_readers';
import { Institutionrequest } from '../../request/institutionrequest';
import { bearerHeader } from '../bearer_header';

/**
 * The staff service imports this path as well, so a change here moves both callers.
 */
export const DUE_START_PATH = '/fees/get-my-financial-due-data-start';
export const DUE_FINISH_PATH = '/fees/get-my-financial-due-data-finish';
export const TRANSACTION_START_PATH = '/fees/get-my-financial-data-start';
export const TRANSACTION_FINISH_PATH = '/fees/get-my-financial-data-finish';

/**
 * The fee desk's two-step calls. A failed call of any kind is a reply with
 * success false and nothing else; only a failing preferences store reaches
 * the caller (it is read before anything is sent).
 */
export class FeeService {
  /**
   * `failed` is a function because the two reply types are built differently; it runs only when a
   * call has failed.
   */
  private async post<T>(path: string, institution: string, fromJson: (json: Json) => T, failed: () => T): Promise<T> {
    // Must stay above the try: an error from bearerHeader() then rejects, while inside it would be
    // turned into success false.
    const headers = { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' };
    const url = `${api_url2()}${path}`;
    console.log(`GET::::::${url}`);
    try {
      const res = await sendWithinLimit(url, { method: 'POST', headers, body: JSON.stringify(new Institutionrequest(institution).toJson()) });
      // A 500 whose body says "success":true is still a failure, since the body is not read.
      if (res.status !== 200) return failed();
      return fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return failed();
    }
  }

  private start(path: string, institution: string): Promise<Addprojectresponse> {
    return this.post(path, institution, Addprojectresponse.fromJson, () => new Addprojectresponse(false));
  }

  private finish(path: string, institution: string): Promise<GetFeesResponse> {
    return this.post(path, institution, GetFeesResponse.fromJson, () => new GetFeesResponse({ success: false }));
  }

  dueDataStart(institution: string): Promise<Addprojectresponse> {
    return this.start(DUE_START_PATH, institution);
  }

  dueDataFinish(institution: string): Promise<GetFeesResponse> {
    return this.finish(DUE_FINISH_PATH, institution);
  }

  transactionDateStart(institution: string): Promise<Addprojectresponse> {
    return this.start(TRANSACTION_START_PATH, institution);
  }

  transactionDaeFinish(institution: string): Promise<GetFeesResponse> {
    return this.finish(TRANSACTION_FINISH_PATH, institution);
  }
}
