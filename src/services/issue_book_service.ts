import { api_url2 } from '../api/api';
import { bearerHeader } from './bearer_header';
import { sendWithinLimit } from '../api/request_limit';
import { Issuebookrequest } from '../request/issuebook_request';
import { Addprojectresponse } from '../response/addproject_response';
import { asMap } from '../response/json_readers';
import { replyMessage } from '../api/fetch_pattern';

const ALREADY_BORROWED = 'You have already borrowed this book. Please visit library to renew it.';
const OUT_OF_STOCK = 'Out of stock or currently unavailable';

/** A refused borrow request; reads "Exception: Failed to issue book." where errors are shown. */
class IssueBookFailed extends Error {
  constructor() {
    super('Failed to issue book.');
    this.name = 'Exception';
  }
}

/** The back end's words of a reply that refuses, when it sent some. */
function refusalOf(body: string): string | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return undefined;
  }
  return (reply as { success?: unknown } | null)?.success === true ? undefined : replyMessage(reply);
}

/** The older service that asks to borrow a physical book; 400 and 404 are answers, not failures. */
export class IssueBookService {
  async createAlbum(slug: string, username: string): Promise<Addprojectresponse> {
    const res = await sendWithinLimit(`${api_url2()}/library/physical/issue/book`, {
      method: 'POST',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(new Issuebookrequest({ book_slug: slug, username }).toJson()),
    });
    if (res.status === 201) return Addprojectresponse.fromJson(asMap(JSON.parse(res.body)));
    if (res.status === 400) return new Addprojectresponse(false, ALREADY_BORROWED);
    if (res.status === 404) return new Addprojectresponse(false, OUT_OF_STOCK);
    // A refusal that says why is an answer too.
    const refusal = refusalOf(res.body);
    if (refusal) return new Addprojectresponse(false, refusal);
    throw new IssueBookFailed();
  }
}
