/*
 * Describes, as record classes, the JSON of group results: result types, a module's structure,
 * exam marks, stored marks and the student-side structures. Each reply class nests its row classes
 * through list and object fields, so one read of the outer reply builds the whole tree. The field
 * tables are evaluated while the module loads, so a nested class or field constant must stand
 * above the class that uses it. Exam headings alone pass through a translation table, which serves
 * both reading and writing.
 */
import type { Json } from '../json_readers';
import { opt, record, req } from '../record';

// ---- all result types (student side) ----

export class AllResultType extends record({ resultId: opt.text, resultTitle: opt.text, resultSlug: opt.text }) {}

/** The back end sends "success" as text here; only the text "true" completes, a boolean does not even read. */
export class AllResultTypeResponse extends record({ success: opt.text, allResultType: req.list(AllResultType) }) {}

// ---- a module's result types ----

export class GroupResultType extends record({
  batch: req.texts,
  resitStudents: req.values,
  _id: opt.text,
  title: opt.text,
  resultSlug: opt.text,
  courseSlug: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.num,
}) {}

/**
 * Shares the key "allResultType" with the student-side reply above, but here "success" is a
 * boolean and the rows are the fuller GroupResultType.
 */
export class GroupResultTypeResponse extends record({ success: opt.bool, allResultType: req.list(GroupResultType) }) {}

// ---- a module's group-result structure ----

export class TotalCalcCondition extends record({ key: opt.text, condition: opt.text }) {}

export class GroupHeading extends record({ _id: opt.text, title: opt.text, examSlug: opt.text, weightage: opt.num, outOf: opt.num }) {}

/** "groupType" "attendance" and "exam" are filled by the app; any other is typed. */
export class Group extends record({
  totalCalcCondition: req.obj(TotalCalcCondition),
  _id: opt.text,
  title: opt.text,
  totalWeightage: opt.num,
  calculationType: opt.text,
  groupType: opt.text,
  headings: req.list(GroupHeading),
}) {}

/**
 * "moduleSlug" is a list here, while a GroupResultType carries a single text.
 */
export class GroupResult extends record({
  isActive: opt.bool,
  moduleSlug: req.texts,
  _id: opt.text,
  identifier: opt.text,
  groups: req.list(Group),
  institution: opt.text,
  addedBy: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.num,
}) {}

/**
 * Held in a constant so that the response below can reuse its settings and still call its original
 * reader.
 */
const groupResultField = opt.obj(GroupResult);

/** A missing or null "groupResult" reads as an empty one (no id, no groups). */
export class GroupResultModuleResponse extends record({
  success: opt.bool,
  groupResult: {
    ...groupResultField,
    // Both {} and { groupResult: null } give new GroupResult({}), so callers get an object but
    // must still expect its fields to be undefined. Any other value goes to the normal reader and
    // is not replaced by the empty one.
    read: (json: Json, key: string) => (json[key] === undefined || json[key] === null ? new GroupResult({}) : groupResultField.read(json, key)),
  },
  examSlugList: req.values,
}) {}

// ---- exam marks of a batch for some exams ----

export enum Heading {
  PR = 'PR',
  TH = 'TH',
}

/** The two-way table of an enumeration's JSON texts; the reverse table is built on first use. */
export class EnumValues<T extends string> {
  /**
   * Stays undefined until "reverse" is first read; entries added to "map" after that would not
   * show up in it.
   */
  private reverseMap?: Map<T, string>;
  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Map<T, string> {
    // Swaps each pair, so { pr: 'PR', th: 'TH' } becomes PR to pr and TH to th. If two keys shared
    // a value, the later key would win.
    return (this.reverseMap ??= new Map(Object.entries(this.map).map(([k, v]) => [v, k])));
  }
}

export const headingValues = new EnumValues<Heading>({ pr: Heading.PR, th: Heading.TH });

/**
 * Takes over the optional text field's settings and replaces only its read and write, so the
 * record's heading is typed as a plain string.
 */
const headingField = {
  ...opt.text,
  read: (json: Json, key: string): string | undefined => {
    const v = json[key];
    // Object.hasOwn keeps inherited names such as "toString" from counting as headings. The match
    // is case-sensitive: "pr" reads as "PR", while "PR", an unknown text or a number reads as
    // undefined without an error.
    return typeof v === 'string' && Object.hasOwn(headingValues.map, v) ? headingValues.map[v] : undefined;
  },
  // The cast has no effect at run time, so a text outside the enumeration finds no entry and is
  // written as null; "TH" is written as "th".
  write: (value: string) => headingValues.reverse.get(value as Heading) ?? null,
};

export class ExamMark extends record({ _id: opt.text, heading: headingField, marks: opt.num, grade: opt.text }) {}

export class AllMark extends record({
  status: opt.text,
  regular: opt.bool,
  _id: opt.text,
  examSlug: opt.text,
  moduleSlug: opt.text,
  batch: opt.text,
  username: opt.text,
  checkedBy: opt.text,
  marks: req.list(ExamMark),
  mm: opt.text,
  total_mm: opt.text,
  grade: opt.text,
  institution: opt.text,
  isAbsent: opt.bool,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.num,
}) {}

export class ExamFullMark extends record({ examSlug: opt.text, fullMark: opt.num }) {}

/**
 * Marks and full marks come as separate lists; rows of both carry "examSlug", and nothing here
 * joins them.
 */
export class GroupMarkForSlugResponse extends record({ success: opt.bool, allMarks: req.list(AllMark), examFullMarks: req.list(ExamFullMark) }) {}

// ---- stored group-result marks of a batch ----

export class StoredHeading extends record({ _id: opt.text, title: opt.text, marks: opt.num, calculatedMarks: opt.num }) {}

export class StoredGroupMark extends record({
  _id: opt.text,
  title: opt.text,
  groupType: opt.text,
  headings: req.list(StoredHeading),
  total: opt.num,
  calculatedTotal: opt.num,
}) {}

/**
 * The overall figures are texts here, although the totals inside each StoredGroupMark are numbers.
 */
export class GroupResultMarkResponseMark extends record({
  status: opt.text,
  _id: opt.text,
  username: opt.text,
  marks: req.list(StoredGroupMark),
  resultType: opt.text,
  moduleSlug: opt.text,
  batch: opt.text,
  groupResult: opt.text,
  overall: opt.text,
  calculatedOverall: opt.text,
  addedBy: opt.text,
  institution: opt.text,
  __v: opt.num,
  createdAt: req.date,
  updatedAt: req.date,
}) {}

export class GroupResultMarkResponse extends record({ success: opt.bool, marks: req.list(GroupResultMarkResponseMark) }) {}

// ---- result structures (student side) ----

export class StructureHeading extends record({ _id: opt.text, title: opt.text, weightage: opt.num, outOf: opt.num }) {}

/**
 * Has the same fields as Group but is a class of its own, so a field added to one does not reach
 * the other.
 */
export class StructureGroup extends record({
  totalCalcCondition: req.obj(TotalCalcCondition),
  _id: opt.text,
  title: opt.text,
  totalWeightage: opt.num,
  calculationType: opt.text,
  groupType: opt.text,
  headings: req.list(StructureHeading),
}) {}

export class AllResultStructure extends record({
  isActive: opt.bool,
  moduleSlug: req.texts,
  _id: opt.text,
  identifier: opt.text,
  groups: req.list(StructureGroup),
  institution: opt.text,
  addedBy: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
}) {}

export class GroupResultStructureResponse extends record({ success: opt.bool, allResultStructure: req.list(AllResultStructure), batchList: req.texts }) {}

