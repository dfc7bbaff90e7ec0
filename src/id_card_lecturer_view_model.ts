import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { IDCardRepository } from './api/repositories/lecturer/id_card_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { RawRecord } from './response/raw_record';

/** The institution details that the ID cards and dashboards show. */
export class IDCardLecturerViewModel extends ChangeNotifier {
  institutionApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  institution: RawRecord = new RawRecord();

  fetchInstitution(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.institutionApiResponse = s),
      call: () => new IDCardRepository().getInstitution(),
      keep: (r) => (this.institution = r.institution),
    });
  }
}
