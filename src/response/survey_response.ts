import { opt, record, req } from './record';

/** One answer option of a survey question. */
export class Option extends record({ chosenBy: req.texts, _id: opt.text, option: opt.text }) {}

/** One question of a survey. */
export class Content extends record({ _id: opt.text, question: opt.text, options: req.list(Option) }) {}

export class Survey extends record({
  completedBy: req.texts,
  type: opt.text,
  batch: req.texts,
  _id: opt.text,
  surveyName: opt.text,
  content: req.list(Content),
  institution: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
}) {}

/** The institution's public surveys. */
export class Surveyresponse extends record({ success: opt.bool, message: opt.text, survey: req.list(Survey) }) {}
