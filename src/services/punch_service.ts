import { refusalMessage } from '../api/fetch_pattern';
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { bearerHeader } from './bearer_header';
import { ChangeNotifier } from '../platform/change_notifier';
import { asMap } from '../response/json_readers';
import { opt, record } from '../response/record';

/** Today's punch state: null, the text "Out", or an object with a member "status". */
export class CheckPunchStatus extends record({ success: opt.bool, status: opt.any }) {}

class PunchResponse extends record({ success: opt.bool, message: opt.text }) {}

/** A refused punch; reads "Exception: Failed to punch" where errors are shown. */
class PunchFailed extends Error {
  /** The back end's own words for its refusal, when it sent any. */
  constructor(message?: string) {
    super(message ?? 'Failed to punch');
    // Its own text is told as an exception; the back end's words as they came.
    if (message === undefined) this.name = 'Exception';
  }
}

function headers(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' };
}

/** The staff punch, shared by every staff shell; holds the last status read. */
export class PunchService extends ChangeNotifier {
  punchStatus?: CheckPunchStatus;

  async checkPunchStatus(): Promise<void> {
    const url = `${api_url2()}/staffAttendance/getStatus`;
    console.log(`GETTT::::${url}`);
    try {
      const res = await sendWithinLimit(url, { headers: headers() });
      // Only a reply the back end stands by replaces what is shown.
      if (res.status !== 200) return;
      this.punchStatus = CheckPunchStatus.fromJson(asMap(JSON.parse(res.body), 'CheckPunchStatus'));
      this.notifyListeners();
    } catch {
      // Unreachable or unreadable: the chip keeps its last state.
    }
  }

  async punchInOut(): Promise<PunchResponse> {
    const res = await sendWithinLimit(`${api_url2()}/staffAttendance/add`, { method: 'POST', headers: headers() });
    if (res.status !== 200) throw new PunchFailed(refusalMessage(res.body));
    return PunchResponse.fromJson(asMap(JSON.parse(res.body), 'PunchResponse'));
  }
}

interface PunchLook {
  chip: 'Online' | 'Offline';
  /** Colour of the profile ring and dot. */
  ring: 'red' | 'green';
}

/** The chip and the profile ring of a staff shell, from the last status read. */
export function punchLook(stored: CheckPunchStatus | undefined): PunchLook {
  const s: unknown = stored?.status;
  const member = typeof s === 'object' && s !== null && !Array.isArray(s) ? (s as Record<string, unknown>).status : undefined;
  const out = s === 'Out' || member === 'Out';
  const online = stored !== undefined && s !== undefined && s !== null && !out;
  return { chip: online ? 'Online' : 'Offline', ring: out ? 'red' : 'green' };
}
