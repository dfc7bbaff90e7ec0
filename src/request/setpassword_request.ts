/** Body of the sign-up's password step, sent exactly as typed. */
export class Setpasswordrequest {
  constructor(
    public email: string,
    public username: string,
    public institution: string,
    public password: string,
  ) {}

  toJson() {
    return { username: this.username, email: this.email, institution: this.institution, password: this.password };
  }
}
