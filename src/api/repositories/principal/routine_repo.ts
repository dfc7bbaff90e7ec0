/*
 * Reads routines, plain or filtered, together with the lecturers, and updates, cancels, replaces
 * or deletes a single routine. Each method takes a client from freshApi, awaits the raw reply and
 * gives it to convertReply with the reader of its response type. The class keeps no state of its
 * own, and failures are not caught here but reach the caller.
 */
import { Commonresponse } from '../../../response/common_response';
import { GetAllLecturerResponse } from '../../../response/alllecturer_response';
import { AvailableLecturerRoutineResponse } from '../../../response/principal/available_lecturer_routine_response';
import { FilterRoutineResponse } from '../../../response/principal/filter_routine_response';
import { RoutineForPrincipalStats } from '../../../response/principal/routine_for_principal_stats';
import { query, seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';
import { logBody } from '../../log_body';

/** Routine management requests. Empty filter texts mean "any". */
export class RoutineRepository {
  async getallteacher(): Promise<GetAllLecturerResponse> {
    return convertReply(await freshApi().getWithToken('/lecturers'), GetAllLecturerResponse.fromJson, 'GetAllLecturerResponse');
  }

  /**
   * The parameters run batch, lecturer, classroom, institution, while the query lists institution
   * first. All four are plain strings, so the compiler will not notice two swapped arguments.
   */
  async getFilterRoutine(batch: string, lecturer: string, classroom: string, institution: string): Promise<FilterRoutineResponse> {
    const reply = await freshApi().getWithToken(`/routines/get-filter${query({ institution, lecturer, batch, classroom })}`);
    const converted = convertReply(reply, FilterRoutineResponse.fromJson, 'FilterRoutineResponse');
    // Logs the converted filter, so a reply that fails conversion throws before this line. Without
    // a filter the logged value is undefined.
    logBody('RESPONSE:::', converted.filter?.toJson());
    return converted;
  }

  async getAvailableLecturerRoutine(body: Record<string, unknown>): Promise<AvailableLecturerRoutineResponse> {
    return convertReply(
      await freshApi().postDataWithToken(JSON.stringify(body), '/routines/available'),
      AvailableLecturerRoutineResponse.fromJson,
      'AvailableLecturerRoutineResponse',
    );
  }

  /**
   * Differs from getAllRoutine only in letter case, but takes the batch as a path segment, where
   * the other sends four filters in the query.
   */
  async getallroutine(batch: string): Promise<RoutineForPrincipalStats> {
    return convertReply(await freshApi().getWithToken(`/routines/${seg(batch)}`), RoutineForPrincipalStats.fromJson, 'RoutineForPrincipalStats');
  }

  async getAllRoutine(batch: string, lecturer: string, classroom: string, institution: string): Promise<RoutineForPrincipalStats> {
    return convertReply(
      await freshApi().getWithToken(`/routines/get-routine${query({ institution, lecturer, batch, classroom })}`),
      RoutineForPrincipalStats.fromJson,
      'RoutineForPrincipalStats',
    );
  }

  async updateRoutineP(body: Record<string, unknown>, id: string): Promise<Commonresponse> {
    return convertReply(await freshApi().putDataWithToken(JSON.stringify(body), `/routines/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
  }

  async deleteRoutineP(id: string): Promise<Commonresponse> {
    return convertReply(await freshApi().deleteDataWithToken(`/routines/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
  }

  /**
   * The flag goes out as given, so false is sent to the same path as true.
   */
  async cancelRoutine(body: { isCancel: boolean }, id: string): Promise<Commonresponse> {
    const reply = convertReply(await freshApi().putDataWithToken(JSON.stringify(body), `/routines/cancel/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
    logBody('RESPONSE CANCEL ROUTINE:::', reply.toJson());
    return reply;
  }

  /**
   * JSON.stringify leaves out undefined members: without a moduleSlug the body holds just title
   * and lecturer, not a null.
   */
  async replaceRoutineP(body: { title: string; lecturer: string; moduleSlug: string | undefined }, id: string): Promise<Commonresponse> {
    return convertReply(await freshApi().putDataWithToken(JSON.stringify(body), `/routines/replace/${seg(id)}`), Commonresponse.fromJson, 'Commonresponse');
  }
}
