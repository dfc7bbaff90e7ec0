/*
 * Sends the typed name and password as one login request and turns the reply into a stored session
 * or an error text. The setters fill the fields; `login()` reads them, asks the repository and,
 * for an accepted reply, writes the session before it publishes the user. Listeners are notified
 * when the login starts and again when it ends, and `loginApiResponse` holds the state at both
 * points. A failed request or write is caught inside, so callers read the outcome from the fields.
 */
import { API } from './api/api';
import { ApiResponse } from './api/api_response';
import { errorText } from './api/fetch_pattern';
// Loaded with the other session repositories after the first screen.
import { UserRepository } from './api/repositories/later_repositories';
import { PreferenceUtils } from './config/preference_utils';
import { SessionKeys, writeSession } from './helper/session';
import { ChangeNotifier } from './platform/change_notifier';
import type { PreferencesStore } from './platform/preferences';
import { LoginRequest, loginRequestToJson } from './request/login_request';
import { User } from './response/login_response';

export const CHECK_CREDENTIALS = 'Please check credentials and try again';
export const LOGIN_FAILED = 'An error occurred. Please try again.';

/** The login form's view model: logs in through the API client and writes the session. */
export class AuthViewModel extends ChangeNotifier {
  private _localStorage?: PreferencesStore;
  username = '';
  password = '';
  loginApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  user = new User();
  errorMessage = CHECK_CREDENTIALS;

  get localStorage(): PreferencesStore {
    this._localStorage ??= PreferenceUtils.instance;
    return this._localStorage;
  }

  setUsername(text: string): void {
    this.username = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  async login(): Promise<void> {
    this.loginApiResponse = ApiResponse.initial('Loading');
    this.notifyListeners();
    try {
      // This login's forced-password answer is not known yet; an older one must not decide for it.
      await this.localStorage.remove(SessionKeys.privateFlag);
      const reply = await new UserRepository(new API(this.localStorage)).login(
        loginRequestToJson(new LoginRequest(this.username, this.password)),
      );
      // Strict comparison: a reply without `success` counts as a refusal, even if it carries a
      // user.
      if (reply.success === true) {
        if (!reply.user) throw new TypeError('The login reply has no user');
        // Awaited before `user` changes, so a failed write leaves the previous user in place and
        // ends in the catch branch.
        await writeSession({ user: reply.user, token: reply.token, username: this.username, password: this.password, formLogin: true });
        this.user = reply.user;
        this.loginApiResponse = ApiResponse.completed('true');
      } else {
        const m = reply.message;
        // For example, 'User is blocked' is shown as it is, while '' and 'nan' give the general
        // credentials text.
        this.errorMessage = m === undefined || m === '' || m === 'nan' ? CHECK_CREDENTIALS : m;
        this.loginApiResponse = ApiResponse.error(this.errorMessage);
      }
    } catch (e) {
      this.errorMessage = LOGIN_FAILED;
      this.loginApiResponse = ApiResponse.error(LOGIN_FAILED);
      console.log(`USER::${errorText(e)}`);
    }
    this.notifyListeners();
  }
}
