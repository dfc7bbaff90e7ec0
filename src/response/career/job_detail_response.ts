/*
 * Turns a job-details reply into typed objects, from JobDetailResponse down through Job to its
 * salary, experience and organization. Job requires those three nested objects, so a reply lacking
 * one fails to read, whereas their own members may be absent.
 */
import { opt, record, req } from '../record';

export class Organization extends record({ footerLogo: opt.text, image: opt.text, name: opt.text, address: opt.text }) {}

export class Experience extends record({ value: opt.int, label: opt.text }) {}

/**
 * `from` must be a whole number when present, while `upto` accepts whatever JSON value arrives.
 */
export class Salary extends record({ value: opt.text, from: opt.int, upto: opt.any }) {}

/** One job in full, with whether the student saved it. */
export class Job extends record({
  _id: opt.text,
  skills: req.texts,
  extraKeywords: req.texts,
  jobStatus: opt.text,
  isActive: opt.bool,
  jobTitle: opt.text,
  jobCategory: opt.text,
  jobLevel: opt.text,
  openings: opt.text,
  employmentType: opt.text,
  location: opt.text,
  salary: req.obj(Salary),
  deadline: req.date,
  education: opt.text,
  info: opt.text,
  description: opt.text,
  institution: opt.text,
  experience: req.obj(Experience),
  slug: opt.text,
  exam: opt.text,
  organization: req.obj(Organization),
  saved: opt.bool,
}) {}

/** Reply of "/job/job-details/<slug>". */
export class JobDetailResponse extends record({ success: opt.bool, job: req.obj(Job) }) {}
