/*
 * Fetches one user's logistics requests by leaving the HTTP call to statsGet, which also receives
 * the failure text, and then shapes the result into a response object.
 */
import { api_url2 } from '../api/api';
import { seg } from '../api/path';
import { GetLogisticsforStatsResponse } from '../response/get_logisticsfor_stats_response';
import { statsGet } from './lecturer/studentstats_service';

const LOGISTICS_STATS_FAILED = 'Failed to fetch data';

/** A student's logistics requests, as staff see them. */
export class LogisiticsStatsService {
  async getLogisticsforStats(username: string): Promise<GetLogisticsforStatsResponse> {
    return GetLogisticsforStatsResponse.fromJson(await statsGet(`${api_url2()}/logisticsRequests/user/${seg(username)}`, LOGISTICS_STATS_FAILED));
  }
}
