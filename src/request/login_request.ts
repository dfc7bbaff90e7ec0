import { record, req } from '../response/record';

/** Body of the login, sent exactly as typed. */
export class LoginRequest extends record({ username: req.text.writeRequired(), password: req.text.writeRequired() }, { args: ['username', 'password'] }) {}

export function loginRequestToJson(data: LoginRequest): string {
  return JSON.stringify(data.toJson());
}
