/** Body of the password-reset request: the e-mail exactly as typed. */
export class Forgetpasswordrequest {
  constructor(public email: string) {}

  toJson() {
    return { email: this.email };
  }
}
