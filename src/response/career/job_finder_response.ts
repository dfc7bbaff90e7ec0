import { opt, record, req } from '../record';

/** A posting listed by an outside provider. */
export class Job extends record({
  image: opt.text,
  url: opt.text,
  title: opt.text,
  address: opt.text,
  skills: req.texts,
  company: opt.text,
  deadline: opt.text,
}) {}

/** One provider's group of jobs. */
export class Datum extends record({ provider: opt.text, provider_image: opt.text, provider_name: opt.text, jobs: req.list(Job), see_more: opt.text }) {}

/** Reply of the job-listing service. */
export class JobFinderResponse extends record({ success: opt.bool, data: req.list(Datum) }) {}
