/*
 * Reads the modules open to a batch, each with its leader as a nested record. The leader class
 * comes first because the module's field table uses it while that class is being defined.
 */
import { opt, record, req } from '../record';

/**
 * `moduleLeader` has to be an object here, whereas the student's own module list reads the key of
 * that name as text. `joinDate` is required, unlike the optional texts around it.
 */
export class ModuleLeader extends record({
  modules: req.texts,
  _id: opt.text,
  email: opt.text,
  address: opt.text,
  firstname: opt.text,
  lastname: opt.text,
  workType: opt.text,
  joinDate: req.date,
  institution: opt.text,
  imageUrl: opt.text,
}) {}

/** A module a batch can reach. */
export class Modules extends record({
  learn_type: opt.text,
  tags: req.texts,
  lessons: req.texts,
  public_lessons: req.values,
  currentBatch: req.texts,
  accessTo: req.texts,
  blockedUsers: req.values,
  usersWithAccess: req.texts,
  isExtra: opt.bool,
  branches: req.values,
  isOptional: opt.bool,
  notGraded: opt.bool,
  optionalStudent: req.values,
  _id: opt.text,
  moduleTitle: opt.text,
  moduleDesc: opt.text,
  duration: opt.num,
  weekly_study: opt.num,
  year: opt.text,
  credit: opt.text,
  benefits: opt.text,
  moduleLeader: req.obj(ModuleLeader),
  embeddedUrl: opt.text,
  moduleSlug: opt.text,
  institution: opt.text,
  imageUrl: opt.text,
  name: opt.text,
  alias: opt.text,
}) {}

/** The modules a batch can reach (POST "/modules/moduleList"). */
export class AccessedModulesResponse extends record({ success: opt.bool, modules: req.list(Modules) }) {}
