import { opt, record, req } from './record';

/** One uploaded personal document; `docType` is the type key it was uploaded under. */
export class Document extends record({ _id: opt.text, docType: opt.text, docName: opt.text }) {}

/** Reply of "/users/get-documents". */
export class Documentresponse extends record({ success: opt.bool, documents: req.list(Document) }) {}

/** Reply of the document upload. */
export class PostdocumentResponse extends record({ success: opt.bool, message: opt.text }, { args: ['success', 'message'] }) {}
