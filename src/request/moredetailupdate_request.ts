/** Body of the staff-details update; every key is written, null included. */
export class MoredetailUpdateRequest {
  constructor(
    public contact?: string | null,
    public address?: string | null,
    public bank_account?: string | null,
    public maritalStatus?: string | null,
    public pan_number?: string | null,
    public pf_number?: string | null,
    public signature?: string | null,
  ) {}

  toJson() {
    return {
      contact: this.contact ?? null,
      address: this.address ?? null,
      bank_account: this.bank_account ?? null,
      maritalStatus: this.maritalStatus ?? null,
      pan_number: this.pan_number ?? null,
      pf_number: this.pf_number ?? null,
      signature: this.signature ?? null,
    };
  }
}
