/** Body of the push-token registration; the last four come from the stored login user. */
export class FcmTokenRequest {
  constructor(
    public token?: string,
    public username?: string,
    public type?: string,
    public institution?: string,
    public batch?: string,
  ) {}

  toJson() {
    return {
      token: this.token ?? null,
      username: this.username ?? null,
      type: this.type ?? null,
      institution: this.institution ?? null,
      batch: this.batch ?? null,
    };
  }
}
