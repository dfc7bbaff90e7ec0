import { optAnyText, reqRawList, type Json } from '../json_readers';

/** Reply of "/group-result-type/all-result-type"; this back end sends `success` as the text "true". */
export class ResultTypeResponse {
  constructor(
    public success?: string,
    public resultTypes: unknown[] = [],
  ) {}

  static fromJson(json: Json): ResultTypeResponse {
    return new ResultTypeResponse(optAnyText(json, 'success'), reqRawList(json, 'resultTypes'));
  }
}
