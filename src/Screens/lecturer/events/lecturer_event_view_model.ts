/*
 * Fetches the examination terms through EventService: fetchPattern gets the call and two
 * callbacks, one writing the request's state and one the reply, so the two sit in separate fields.
 */
import { ApiResponse } from '../../../api/api_response';
import { fetchPattern } from '../../../api/fetch_pattern';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { TerminalExamResponse } from '../../../response/lecturer/event_records';
import { EventService } from '../../../services/lecturer/event_service';

/** The examination terms the event editor offers; one for the whole run. */
export class LecturerEventViewModel extends ChangeNotifier {
  terminalApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  /**
   * An empty reply object, so readers need no null check before the first fetch.
   */
  terminalExamResponse = new TerminalExamResponse({});

  async fetchTerminal(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.terminalApiResponse = s),
      call: () => new EventService().getTerminal(),
      keep: (r) => (this.terminalExamResponse = r),
    });
  }
}
