/** One heading's mark of a save; "id" is always written, null when unset. */
export class Datum {
  constructor(
    readonly heading: string,
    readonly marks: number,
    readonly id: string | null = null,
  ) {}

  toJson(): { id: string | null; heading: string; marks: number } {
    return { id: this.id, heading: this.heading, marks: this.marks };
  }
}

/**
 * One student's marks of a save. The extra map's entries become keys of
 * their own (replacing a key already there); absent name, username and
 * absent flag are then dropped, while "data" always stays.
 */
export class Mark {
  constructor(readonly init: { username?: string | null; name?: string | null; data: Datum[]; isAbsent?: boolean | null; extra?: Record<string, unknown> | null }) {}

  get username() {
    return this.init.username ?? null;
  }

  get data() {
    return this.init.data;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { name: this.init.name ?? null, username: this.init.username ?? null, isAbsent: this.init.isAbsent ?? null, data: this.init.data.map((d) => d.toJson()) };
    if (this.init.extra) for (const [k, v] of Object.entries(this.init.extra)) out[k] = v;
    for (const k of ['isAbsent', 'username', 'name']) if (out[k] === null || out[k] === undefined) delete out[k];
    return out;
  }
}

/** A batch's marks save; every key is written, null when unset. */
export class StudentGradingRequest {
  constructor(readonly init: { marks: Mark[]; batch?: string | null; moduleSlug?: string | null; courseSlug?: string | null; examSlug?: string | null }) {}

  toJson() {
    const i = this.init;
    return { marks: i.marks.map((m) => m.toJson()), batch: i.batch ?? null, moduleSlug: i.moduleSlug ?? null, courseSlug: i.courseSlug ?? null, examSlug: i.examSlug ?? null };
  }
}
