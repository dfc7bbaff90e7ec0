import { opt, record, req } from './record';

/** A page of either catalogue, or a search result; each book stays the object the back end sent. */
export class Physicalbookresponse extends record({ success: opt.bool, books: req.maps.writeRequired(), count: opt.any }, { args: ['success', 'books', 'count'] }) {}
