import { opt, record, req } from './record';

/** The rules text (HTML) shown on the exam slip. */
export class ExamRulesAndRegulations extends record({ content: opt.text, postedBy: opt.text }) {}

export class RulesAndRegulations extends record({ examRulesAndRegulations: req.obj(ExamRulesAndRegulations), _id: opt.text }) {}

/** The institution's exam rules (GET "/policies/exam-rules-regulations"). */
export class ExamRulesRegulationsResponse extends record({ success: opt.bool, message: opt.text, rulesAndRegulations: req.obj(RulesAndRegulations) }) {}
