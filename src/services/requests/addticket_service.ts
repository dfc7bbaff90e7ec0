/*
 * Sends the answer to an issued ticket as a multipart PUT, with or without a picture. Both public
 * methods hand over to one private send, so path, text field and fallback stay the same for the
 * two.
 */
import { seg } from '../../api/path';
import { Addticketresponse } from '../../response/requests/addticket_response';
import { sendMultipart } from '../multipart_writer';

/** Responses to an issued ticket: never raises once sending began. */
export class Addticketservice {
  addmyticketresponsewithimage(id: string, response: string, image: Blob): Promise<Addticketresponse> {
    return this.send(id, response, image);
  }

  addmyticketresponsewithoutimage(id: string, response: string): Promise<Addticketresponse> {
    return this.send(id, response);
  }

  private send(id: string, response: string, image?: Blob): Promise<Addticketresponse> {
    return sendMultipart({
      method: 'PUT',
      path: `/tickets/${seg(id)}`,
      fields: [['response', response]],
      file: image && { name: 'file', picture: image },
      parse: Addticketresponse.fromJson,
      // A failed send resolves to this reply, so callers test success instead of catching.
      fallback: (message) => new Addticketresponse({ success: false, message }),
    });
  }
}
