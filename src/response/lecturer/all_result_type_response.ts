import { opt, record } from '../record';

export class AllResultType extends record({ resultId: opt.text, resultTitle: opt.text, resultSlug: opt.text }) {}

/** This back end sends `success` as the text "true". */
export class AllResultTypeResponse extends record({ success: opt.anyText, allResultType: opt.list(AllResultType) }) {}
