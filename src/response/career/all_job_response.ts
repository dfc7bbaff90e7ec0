/*
 * Reads the list of job openings. AllJobResponse holds AllJob entries, and each of these nests a
 * salary, an experience and an organization object.
 */
import { opt, record, req } from '../record';

/**
 * The object itself is required in a job, but each text in it may be absent.
 */
export class Organization extends record({ footerLogo: opt.text, name: opt.text, address: opt.text, contact: opt.text, email: opt.text, website: opt.text }) {}

/**
 * The number and its label are read separately; neither is derived from the other.
 */
export class Experience extends record({ value: opt.int, label: opt.text }) {}

/**
 * The lower bound is a whole number, but the upper one is taken untyped, so check it before
 * calculating or comparing.
 */
export class Salary extends record({ value: opt.text, from: opt.int, upto: opt.any }) {}

/** One job opening published on the back end. */
export class AllJob extends record({
  salary: req.obj(Salary),
  experience: req.obj(Experience),
  skills: req.texts,
  jobStatus: opt.text,
  publishToAll: opt.bool,
  publishedInstitution: req.texts,
  isActive: opt.bool,
  viewCount: opt.int,
  _id: opt.text,
  jobTitle: opt.text,
  jobCategory: opt.text,
  jobLevel: opt.text,
  openings: opt.text,
  employmentType: opt.text,
  location: opt.text,
  deadline: req.date,
  education: opt.text,
  info: opt.text,
  description: opt.text,
  institution: opt.text,
  createdAt: req.date,
  slug: opt.text,
  exam: opt.text,
  organization: req.obj(Organization),
}) {}

/** Reply of "/job/filter-job/1". */
export class AllJobResponse extends record({ success: opt.bool, allJobs: req.list(AllJob), count: opt.int }) {}
