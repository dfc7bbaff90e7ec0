import { api_url2 } from '../api/api';
import { bearerHeader } from './bearer_header';
import { errorText } from '../api/fetch_pattern';
import { endSession, writeSession } from '../helper/session';
import { loginRequestToJson, type LoginRequest } from '../request/login_request';
import type { FcmTokenRequest } from '../request/fcm_request';
import { FcmTokenResponse } from '../response/fcmtoken_response';
import { asMap } from '../response/json_readers';
import { LoginResponse } from '../response/login_response';
import { LogoutResponse } from '../response/logout_response';
import { sendWithinLimit, type RawReply } from '../api/request_limit';

/**
 * How a login ended, for a caller that must tell a refusal (the stored
 * credentials are no good) from a back end it could not reach.
 */
type LoginOutcome = 'accepted' | 'refused' | 'unreachable';

interface LoginAttempt {
  reply: LoginResponse;
  outcome: LoginOutcome;
}

const OPEN_HEADERS = { 'Content-Type': 'application/json', accept: 'application/json' };

function bearerHeaders(): Record<string, string> {
  return {
    ...bearerHeader(),
    'Content-Type': 'application/json; charset=utf-8',
  };
}

/** A reply that answered the request: status and body text. */
function send(path: string, init: RequestInit): Promise<RawReply> {
  // Without a limit a silent back end would hold the splash screen forever.
  return sendWithinLimit(api_url2() + path, init);
}

const decode = (body: string) => asMap(JSON.parse(body));

/** A refusal that the back end explained: a client-error status with a JSON object body. */
function isExplainedRefusal(status: number, body: string): boolean {
  if (status !== 400 && status !== 401 && status !== 403) return false;
  try {
    decode(body);
    return true;
  } catch {
    return false;
  }
}

/** The older session service: never raises; every failure is a reply with success false. */
export class LoginService {
  async login(data: LoginRequest, username: string, password: string): Promise<LoginResponse> {
    return (await this.attemptLogin(data, username, password)).reply;
  }

  /** The login with its outcome; writes the session only when the back end accepted it. */
  async attemptLogin(data: LoginRequest, username: string, password: string): Promise<LoginAttempt> {
    let reply: { status: number; body: string };
    try {
      reply = await send('/verification/login', { method: 'POST', headers: OPEN_HEADERS, body: loginRequestToJson(data) });
    } catch {
      return { reply: new LoginResponse(false), outcome: 'unreachable' };
    }
    if (reply.status !== 200) {
      return { reply: new LoginResponse(false), outcome: isExplainedRefusal(reply.status, reply.body) ? 'refused' : 'unreachable' };
    }
    let decoded: LoginResponse;
    try {
      decoded = LoginResponse.fromJson(decode(reply.body));
    } catch {
      return { reply: new LoginResponse(false), outcome: 'unreachable' };
    }
    if (decoded.success !== true) return { reply: decoded, outcome: 'refused' };
    try {
      if (!decoded.user) throw new TypeError('The login reply has no user');
      await writeSession({ user: decoded.user, token: decoded.token, username, password, formLogin: false });
    } catch {
      return { reply: new LoginResponse(false), outcome: 'refused' };
    }
    return { reply: decoded, outcome: 'accepted' };
  }

  async logout(): Promise<LogoutResponse> {
    try {
      const reply = await send('/verification/logout', { method: 'GET', headers: bearerHeaders() });
      if (reply.status !== 200) throw new Error(`Logout failed with status ${reply.status}`);
      return LogoutResponse.fromJson(decode(reply.body));
    } catch (e) {
      console.log(errorText(e));
      return new LogoutResponse(false);
    }
  }

  async postFCM(data: FcmTokenRequest): Promise<FcmTokenResponse> {
    try {
      const reply = await send('/tokens/registerToken', { method: 'POST', headers: bearerHeaders(), body: JSON.stringify(data.toJson()) });
      if (reply.status !== 200) throw new Error(`Push token registration failed with status ${reply.status}`);
      return FcmTokenResponse.fromJson(decode(reply.body));
    } catch (e) {
      console.log(errorText(e));
      return new FcmTokenResponse(false);
    }
  }
}

/** What a caller shows when the back end did not end the session (its reply carries no words of its own). */
export const LOGOUT_FAILED = 'Logout failed. Please try again.';

export function logoutFailureText(_reply: LogoutResponse): string {
  return LOGOUT_FAILED;
}

/** Logs out; only a reply whose success is exactly true ends the session here. */
export async function logoutAndEndSession(service = new LoginService()): Promise<LogoutResponse> {
  const reply = await service.logout();
  if (reply.success === true) await endSession();
  return reply;
}
