import { opt, record, req } from './record';

/** The user's physical-library history; each entry is used as the back end sent it. */
export class Issuedbookresponse extends record({ success: opt.bool, issue_history: req.maps }, { args: ['success', 'issue_history'] }) {}
