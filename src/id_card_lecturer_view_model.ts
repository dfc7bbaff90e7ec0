/*
 * Reads the institution record through the repository and holds it next to the state of that read.
 * `fetchPattern` gets the notifier itself and three callbacks: one stores the state, one makes the
 * call, one keeps the record from the reply.
 */
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { InstitutionRepository } from './api/repositories/institution_repository';
import { ChangeNotifier } from './platform/change_notifier';
import type { Json } from './response/json_readers';
import { logBody } from './api/log_body';

/** The institution details that the ID cards and dashboards show. */
export class IDCardLecturerViewModel extends ChangeNotifier {
  institutionApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  institution: Json | undefined;

  constructor(private readonly repository: InstitutionRepository = new InstitutionRepository()) {
    super();
  }

  fetchInstitution(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.institutionApiResponse = s),
      call: () => this.repository.getinstitution(),
      keep: (r) => {
        this.institution = r.institution;
        // A reply without an institution is logged as null, not undefined.
        logBody('INSTITUTION :: ', r.institution ?? null);
      },
    });
  }
}
