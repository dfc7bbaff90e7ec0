/** The body that names an institution: {"institution": …}. Only ever sent. */
export class Institutionrequest {
  constructor(readonly institution: string) {}

  toJson(): { institution: string } {
    return { institution: this.institution };
  }
}
