import { nulls, optBool, optNum, optString, reqDate, reqList, reqObject, reqRawList, reqValues, type Json } from '../json_readers';

export class ModuleLeader {
  modules?: string[];
  _id?: string;
  email?: string;
  address?: string;
  firstname?: string;
  lastname?: string;
  workType?: string;
  joinDate?: Date;
  institution?: string;
  imageUrl?: string;

  constructor(init: Partial<ModuleLeader> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): ModuleLeader {
    return new ModuleLeader({
      modules: reqValues<string>(json, 'modules', 'string'),
      _id: optString(json, '_id'),
      email: optString(json, 'email'),
      address: optString(json, 'address'),
      firstname: optString(json, 'firstname'),
      lastname: optString(json, 'lastname'),
      workType: optString(json, 'workType'),
      joinDate: reqDate(json, 'joinDate'),
      institution: optString(json, 'institution'),
      imageUrl: optString(json, 'imageUrl'),
    });
  }

  toJson() {
    return nulls({
      modules: this.modules,
      _id: this._id,
      email: this.email,
      address: this.address,
      firstname: this.firstname,
      lastname: this.lastname,
      workType: this.workType,
      joinDate: this.joinDate?.toISOString(),
      institution: this.institution,
      imageUrl: this.imageUrl,
    });
  }
}

/** A module a batch can reach. */
export class Modules {
  learn_type?: string;
  tags?: string[];
  lessons?: string[];
  public_lessons?: unknown[];
  currentBatch?: string[];
  accessTo?: string[];
  blockedUsers?: unknown[];
  usersWithAccess?: string[];
  isExtra?: boolean;
  branches?: unknown[];
  isOptional?: boolean;
  notGraded?: boolean;
  optionalStudent?: unknown[];
  _id?: string;
  moduleTitle?: string;
  moduleDesc?: string;
  duration?: number;
  weekly_study?: number;
  year?: string;
  credit?: string;
  benefits?: string;
  moduleLeader?: ModuleLeader;
  embeddedUrl?: string;
  moduleSlug?: string;
  institution?: string;
  imageUrl?: string;
  name?: string;
  alias?: string;

  constructor(init: Partial<Modules> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Modules {
    return new Modules({
      learn_type: optString(json, 'learn_type'),
      tags: reqValues<string>(json, 'tags', 'string'),
      lessons: reqValues<string>(json, 'lessons', 'string'),
      public_lessons: reqRawList(json, 'public_lessons'),
      currentBatch: reqValues<string>(json, 'currentBatch', 'string'),
      accessTo: reqValues<string>(json, 'accessTo', 'string'),
      blockedUsers: reqRawList(json, 'blockedUsers'),
      usersWithAccess: reqValues<string>(json, 'usersWithAccess', 'string'),
      isExtra: optBool(json, 'isExtra'),
      branches: reqRawList(json, 'branches'),
      isOptional: optBool(json, 'isOptional'),
      notGraded: optBool(json, 'notGraded'),
      optionalStudent: reqRawList(json, 'optionalStudent'),
      _id: optString(json, '_id'),
      moduleTitle: optString(json, 'moduleTitle'),
      moduleDesc: optString(json, 'moduleDesc'),
      duration: optNum(json, 'duration'),
      weekly_study: optNum(json, 'weekly_study'),
      year: optString(json, 'year'),
      credit: optString(json, 'credit'),
      benefits: optString(json, 'benefits'),
      moduleLeader: reqObject(json, 'moduleLeader', ModuleLeader.fromJson),
      embeddedUrl: optString(json, 'embeddedUrl'),
      moduleSlug: optString(json, 'moduleSlug'),
      institution: optString(json, 'institution'),
      imageUrl: optString(json, 'imageUrl'),
      name: optString(json, 'name'),
      alias: optString(json, 'alias'),
    });
  }

  toJson() {
    return nulls({
      learn_type: this.learn_type,
      tags: this.tags,
      lessons: this.lessons,
      public_lessons: this.public_lessons,
      currentBatch: this.currentBatch,
      accessTo: this.accessTo,
      blockedUsers: this.blockedUsers,
      usersWithAccess: this.usersWithAccess,
      isExtra: this.isExtra,
      branches: this.branches,
      isOptional: this.isOptional,
      notGraded: this.notGraded,
      optionalStudent: this.optionalStudent,
      _id: this._id,
      moduleTitle: this.moduleTitle,
      moduleDesc: this.moduleDesc,
      duration: this.duration,
      weekly_study: this.weekly_study,
      year: this.year,
      credit: this.credit,
      benefits: this.benefits,
      moduleLeader: this.moduleLeader?.toJson(),
      embeddedUrl: this.embeddedUrl,
      moduleSlug: this.moduleSlug,
      institution: this.institution,
      imageUrl: this.imageUrl,
      name: this.name,
      alias: this.alias,
    });
  }
}

/** The modules a batch can reach (POST "/modules/moduleList"). */
export class AccessedModulesResponse {
  success?: boolean;
  modules?: Modules[];

  constructor(init: Partial<AccessedModulesResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AccessedModulesResponse {
    return new AccessedModulesResponse({ success: optBool(json, 'success'), modules: reqList(json, 'modules', Modules.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, modules: this.modules?.map((m) => m.toJson()) });
  }
}
