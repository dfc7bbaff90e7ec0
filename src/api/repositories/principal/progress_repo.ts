/*
 * Reads one progress report for a lecturer and a batch through the API client handed to the
 * constructor, encoding both values as path segments and converting the reply to its typed
 * response.
 */
import { GetProgressForStatsResponse } from '../../../response/principal/get_progress_for_stats_response';
import type { API } from '../../api';
import { seg } from '../../path';
import { convertReply } from '../convert_reply';

export class ProgressRepo {
  constructor(private readonly api: API) {}

  async getProgressReport(lecturer: string, batch: string): Promise<GetProgressForStatsResponse> {
    return convertReply(
      await this.api.getWithToken(`/lecturer-progress/mine/${seg(lecturer)}/${seg(batch)}`),
      GetProgressForStatsResponse.fromJson,
      'GetProgressForStatsResponse',
    );
  }
}
