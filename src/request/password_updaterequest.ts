/** Body of the password change, both texts as typed. */
export class PasswordUpdateRequest {
  constructor(
    public currPassword: string,
    public newPassword: string,
  ) {}

  toJson() {
    return { currPassword: this.currPassword, newPassword: this.newPassword };
  }
}
