/*
 * Turns the decoded reply about who can teach a routine slot into typed objects and back into
 * plain JSON. The response's fromJson passes the body through asMap, then its constructor builds
 * candidates and further routines through their own fromJson. Both kinds share one base
 * constructor for the common keys and differ in the lecturer: parsed into a class for a candidate,
 * kept raw for a further routine. Writing walks the same tree, each object producing its own JSON.
 */
import { asMap, optBool, optString, reqDate, reqList, reqObject, reqRawList, type Json } from '../json_readers';

/** The candidate lecturer of a routine slot. */
export class LecturerClass {
  constructor(
    readonly email?: string,
    readonly firstname?: string,
    readonly lastname?: string,
  ) {}

  static fromJson(json: Json): LecturerClass {
    return new LecturerClass(optString(json, 'email'), optString(json, 'firstname'), optString(json, 'lastname'));
  }

  toJson(): Json {
    return { email: this.email, firstname: this.firstname, lastname: this.lastname };
  }
}

/** The keys a candidate and a further routine share; only `lecturer` differs. */
abstract class SlotRoutine<L> {
  title?: string;
  batch?: string;
  classLink?: string;
  moduleSlug?: string;
  start: Date;
  end: Date;
  lecturer: L;

  /**
   * Each fromJson obtains the lecturer before calling this, so a lecturer that cannot be read
   * stops the parse before the dates are looked at.
   */
  protected constructor(json: Json, lecturer: L) {
    this.title = optString(json, 'title');
    this.batch = optString(json, 'batch');
    this.classLink = optString(json, 'classLink');
    this.moduleSlug = optString(json, 'moduleSlug');
    this.start = reqDate(json, 'start');
    this.end = reqDate(json, 'end');
    this.lecturer = lecturer;
  }

  /**
   * Hook called by toJson: a subclass with a typed lecturer overrides it to write plain JSON,
   * without repeating the other keys.
   */
  protected lecturerJson(): unknown {
    return this.lecturer;
  }

  /**
   * Dates go out in UTC with milliseconds, so a start of 2024-05-01T10:00:00Z is written as
   * 2024-05-01T10:00:00.000Z.
   */
  toJson(): Json {
    return {
      title: this.title,
      batch: this.batch,
      lecturer: this.lecturerJson(),
      classLink: this.classLink,
      start: this.start.toISOString(),
      end: this.end.toISOString(),
      moduleSlug: this.moduleSlug,
    };
  }
}

/** A lecturer the back end offers for the slot. */
export class TopPriority extends SlotRoutine<LecturerClass> {
  static fromJson(json: Json): TopPriority {
    return new TopPriority(json, reqObject(json, 'lecturer', LecturerClass.fromJson));
  }

  protected override lecturerJson(): unknown {
    return this.lecturer.toJson();
  }
}

/** A further routine of the reply; its lecturer stays as sent. */
export class AllRoutine extends SlotRoutine<unknown> {
  static fromJson(json: Json): AllRoutine {
    // The result is dropped: the call only sends an absent or null lecturer through the same
    // required-object reader a candidate uses. Any other value, even a plain string, skips it and
    // is kept.
    if (json.lecturer === undefined || json.lecturer === null) reqObject(json, 'lecturer', (m) => m);
    return new AllRoutine(json, json.lecturer);
  }
}

/**
 * A lecturer's availability for a routine slot (POST "/routines/available").
 * Built bare, its lists are absent: no reply has arrived yet.
 */
export class AvailableLecturerRoutineResponse {
  success?: boolean;
  topPriority?: TopPriority[];
  allRoutine?: AllRoutine[];
  collidedRoutine?: unknown[];
  institution?: string;
  readonly json: Json;

  /**
   * With `read` left false only `json` and `success` are set, and the lists stay undefined, which
   * differs from a reply whose lists are empty.
   */
  constructor(json: Json = {}, read = false) {
    this.json = json;
    this.success = optBool(json, 'success');
    if (!read) return;
    this.topPriority = reqList(json, 'topPriority', TopPriority.fromJson);
    this.allRoutine = reqList(json, 'allRoutine', AllRoutine.fromJson);
    this.collidedRoutine = reqRawList(json, 'collidedRoutine');
    this.institution = optString(json, 'institution');
  }

  static fromJson(json: Json): AvailableLecturerRoutineResponse {
    return new AvailableLecturerRoutineResponse(asMap(json), true);
  }

  toJson(): Json {
    return {
      success: this.success,
      topPriority: this.topPriority?.map((t) => t.toJson()),
      allRoutine: this.allRoutine?.map((a) => a.toJson()),
      collidedRoutine: this.collidedRoutine,
      institution: this.institution,
    };
  }
}
