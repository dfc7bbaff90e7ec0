/*
 * Reads and writes a lecturer's weekly completion marks under one path, /lecturer-progress/. The
 * read puts the module slug in the path, while the write posts batches, slug and week as JSON;
 * both replies are decoded by convertReply with the response class's own fromJson.
 */
import { Commonresponse } from '../../../response/common_response';
import { LecturerCheckProgressResponse } from '../../../response/lecturer/lecturer_module_responses';
import type { API } from '../../api';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

interface WeekMarkCompleteRequest {
  batches: string[];
  moduleSlug: string | null;
  week: number | null;
}

/** The weeks a lecturer marked complete per batch. */
export class MarkCompleteRepository {
  /**
   * The factory is called again for each request, so no API instance is held between calls.
   */
  constructor(private readonly api: () => API = freshApi) {}

  async checkprogress(moduleSlug: string): Promise<LecturerCheckProgressResponse> {
    return convertReply(await this.api().getWithToken(`/lecturer-progress/${seg(moduleSlug)}`), LecturerCheckProgressResponse.fromJson, 'LecturerCheckProgressResponse');
  }

  async markcomplete(request: WeekMarkCompleteRequest): Promise<Commonresponse> {
    // Rebuilt field by field, so extra properties on the caller's object are not sent; a null slug
    // or week travels as JSON null.
    const body = { batches: [...request.batches], moduleSlug: request.moduleSlug, week: request.week };
    return convertReply(await this.api().postDataWithToken(JSON.stringify(body), '/lecturer-progress/'), Commonresponse.fromJson, 'Commonresponse');
  }
}
