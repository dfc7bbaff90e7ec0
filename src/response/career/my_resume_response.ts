/*
 * Reads the student's résumé from the reply inward, with MyResumeResponse holding one Resume built
 * from the smaller records. The nested objects are required and their text members optional.
 */
import { opt, record, req } from '../record';

export class PersonalInfo extends record({
  firstname: opt.text,
  lastname: opt.text,
  address: opt.text,
  contact: opt.text,
  email: opt.text,
  objective: opt.text,
  github: opt.text,
  linkedIn: opt.text,
}) {}

export class Education extends record({ _id: opt.text, level: opt.text, major: opt.text, gStart: opt.text, gEnd: opt.text }) {}

/**
 * `skills` and `languages` must be lists of text, and an empty list is accepted where a missing
 * key is not.
 */
export class Abilities extends record({ skills: req.texts, languages: req.texts, certifications: req.values }) {}

export class Resume extends record({ personalInfo: req.obj(PersonalInfo), educations: req.list(Education), experiences: req.values, abilities: req.obj(Abilities) }) {}

/** Reply of "/resumes/my-resume"; its skills are the job finder's tags. */
export class MyResumeResponse extends record({ success: opt.bool, resume: req.obj(Resume) }) {}
