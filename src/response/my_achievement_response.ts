/*
 * Reads a student's earned certificates, each joining the criteria, the module, the user and the
 * template it was issued from. The classes run from the innermost parts to the reply, and that
 * order is needed: the field tables are evaluated while each class is being defined, so naming a
 * later class there would throw on load. Parts taken with `req.obj` have to be present as objects,
 * while the plain `opt` fields may be missing.
 */
import { opt, record, req } from './record';

/**
 * Serves both the template's `certificateCriteria` and the achievement's own `currentCriteria`, so
 * a change here affects both lists.
 */
export class Criterion extends record({ criteriaFor: opt.text, key: opt.text, requiredPercent: opt.int }) {}

/**
 * Despite the key `moduleId` it is read from, this is an object with the module's details, not a
 * bare id.
 */
export class ModuleId extends record({ _id: opt.text, moduleTitle: opt.text, imageUrl: opt.text, credit: opt.text }) {}

export class UserId extends record({ _id: opt.text, username: opt.text, firstname: opt.text, lastname: opt.text, email: opt.text, contact: opt.text }) {}

/**
 * Read as general numbers, so fractions fit, whereas a criterion's `requiredPercent` is an
 * integer.
 */
export class StudentCriteria extends record({ moduleProgress: opt.num, moduleAttendance: opt.num, activityProgress: opt.num }) {}

export class StudentQr extends record({ display: opt.bool, style: opt.any }) {}

export class Variable extends record({ key: opt.text, placeholder: opt.text, displayName: opt.text }) {}

/**
 * The offsets and sizes are integers, but `borderRadius` is text.
 */
export class AllImageStyle extends record({ left: opt.int, top: opt.int, width: opt.int, height: opt.int, borderRadius: opt.text }) {}

export class AllImage extends record({ style: req.obj(AllImageStyle), value: opt.text }) {}

export class ObjPos extends record({ left: opt.int, top: opt.int }) {}

/** Sizes and colours arrive as text. */
export class AllTextStyle extends record({
  fontFamily: opt.text,
  fontSize: opt.text,
  textAlign: opt.text,
  fontWeight: opt.text,
  fontStyle: opt.text,
  textDecoration: opt.text,
  color: opt.text,
}) {}

/**
 * `objPos` and `position` share one shape but are separate values, and both are required.
 */
export class AllText extends record({
  display: opt.bool,
  hasPlaceholder: opt.bool,
  style: req.obj(AllTextStyle),
  value: opt.text,
  forUpdate: opt.bool,
  objPos: req.obj(ObjPos),
  position: req.obj(ObjPos),
  width: opt.int,
}) {}

/** The certificate template an achievement was issued from; the web page draws it, the app only carries it. */
export class BuilderId extends record({
  allTexts: req.list(AllText),
  allImages: req.list(AllImage),
  variables: req.list(Variable),
  allTables: opt.any,
  courseSlug: req.values,
  canRequest: opt.bool,
  certificateCriteria: req.list(Criterion),
  certificateModules: req.texts,
  _id: opt.text,
  builderName: opt.text,
  builderFor: opt.text,
  layout: opt.text,
  studentQR: req.obj(StudentQr),
  backgroundImage: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.any,
}) {}

/** One earned certificate. */
export class Achievement extends record({
  currentCriteria: req.list(Criterion),
  _id: opt.text,
  builderId: req.obj(BuilderId),
  moduleId: req.obj(ModuleId),
  userId: req.obj(UserId),
  achievedAt: req.date,
  studentCriteria: req.obj(StudentCriteria),
  institution: opt.text,
}) {}

/** Reply of "/achievements/mine". */
export class MyAchievementResponse extends record({ success: opt.bool, achievements: req.list(Achievement) }) {}
