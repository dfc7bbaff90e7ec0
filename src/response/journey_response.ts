import { nulls, optBool, optInt, optString, reqList, reqObject, type Json, isoOrNull, optAny, reqRawList, reqDate } from './json_readers';

export class AcademicDetails {
  username?: string;
  batch?: string;
  course?: string;
  createdAt?: Date;

  constructor(fields: Partial<AcademicDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): AcademicDetails {
    return new AcademicDetails({
      username: optString(json, 'username'),
      batch: optString(json, 'batch'),
      course: optString(json, 'course'),
      createdAt: reqDate(json, 'createdAt'),
    });
  }

  toJson() {
    return nulls({ username: this.username, batch: this.batch, course: this.course, createdAt: isoOrNull(this.createdAt) });
  }
}

export class Institution {
  name?: string;
  address?: string;
  contact?: string;
  email?: string;
  footerLogo?: string;

  constructor(fields: Partial<Institution> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Institution {
    return new Institution({
      name: optString(json, 'name'),
      address: optString(json, 'address'),
      contact: optString(json, 'contact'),
      email: optString(json, 'email'),
      footerLogo: optString(json, 'footerLogo'),
    });
  }

  toJson() {
    return nulls({ name: this.name, address: this.address, contact: this.contact, email: this.email, footerLogo: this.footerLogo });
  }
}

/** A module of the journey with its attendance and progress. */
export class Module {
  moduleTitle?: string;
  /** Kept as sent: the back end sends a number or a summary object. */
  attendance?: unknown;
  progress?: number;

  constructor(fields: Partial<Module> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Module {
    return new Module({ moduleTitle: optString(json, 'moduleTitle'), attendance: optAny(json, 'attendance'), progress: optInt(json, 'progress') });
  }

  toJson() {
    return nulls({ moduleTitle: this.moduleTitle, attendance: this.attendance, progress: this.progress });
  }
}

export class Project {
  _id?: string;
  title?: string;
  link?: string;

  constructor(fields: Partial<Project> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Project {
    return new Project({ _id: optString(json, '_id'), title: optString(json, 'title'), link: optString(json, 'link') });
  }

  toJson() {
    return nulls({ _id: this._id, title: this.title, link: this.link });
  }
}

/** One stage of the student's journey (a batch at an institution). */
export class AllDatum {
  academicDetails?: AcademicDetails;
  institution?: Institution;
  marks?: unknown[];
  modules?: Module[];
  projects?: Project[];

  constructor(fields: Partial<AllDatum> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): AllDatum {
    return new AllDatum({
      academicDetails: reqObject(json, 'academicDetails', AcademicDetails.fromJson),
      institution: reqObject(json, 'institution', Institution.fromJson),
      marks: reqRawList(json, 'marks'),
      modules: reqList(json, 'modules', Module.fromJson),
      projects: reqList(json, 'projects', Project.fromJson),
    });
  }

  toJson() {
    return nulls({
      academicDetails: this.academicDetails?.toJson(),
      institution: this.institution?.toJson(),
      marks: this.marks,
      modules: this.modules?.map((m) => m.toJson()),
      projects: this.projects?.map((p) => p.toJson()),
    });
  }
}

/** The student as the public profile shows them. */
export class JUser {
  firstname?: string;
  lastname?: string;
  userImage?: string;
  email?: string;
  contact?: string;
  isPublic?: boolean;

  constructor(fields: Partial<JUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): JUser {
    return new JUser({
      firstname: optString(json, 'firstname'),
      lastname: optString(json, 'lastname'),
      userImage: optString(json, 'userImage'),
      email: optString(json, 'email'),
      contact: optString(json, 'contact'),
      isPublic: optBool(json, 'isPublic'),
    });
  }

  toJson() {
    return nulls({ firstname: this.firstname, lastname: this.lastname, userImage: this.userImage, email: this.email, contact: this.contact, isPublic: this.isPublic });
  }
}

/** Reply of the student's journey. */
export class Journeyresponse {
  success?: boolean;
  allData?: AllDatum[];
  user?: JUser;

  constructor(fields: Partial<Journeyresponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Journeyresponse {
    return new Journeyresponse({
      success: optBool(json, 'success'),
      allData: reqList(json, 'allData', AllDatum.fromJson),
      user: reqObject(json, 'user', JUser.fromJson),
    });
  }

  toJson() {
    return nulls({ success: this.success, allData: this.allData?.map((d) => d.toJson()), user: this.user?.toJson() });
  }
}
