/** Body of the login, sent exactly as typed. */
export class LoginRequest {
  constructor(
    public username: string,
    public password: string,
  ) {}

  toJson() {
    return { username: this.username, password: this.password };
  }
}

export function loginRequestToJson(data: LoginRequest): string {
  return JSON.stringify(data.toJson());
}
