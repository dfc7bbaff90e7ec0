/** Body of the sign-up verification, sent exactly as typed. */
export class Usernameverificationrequest {
  constructor(
    public email: string,
    public username: string,
    public institution: string,
  ) {}

  toJson() {
    return { username: this.username, email: this.email, institution: this.institution };
  }
}
