/*
 * Sends a staff answer as a multipart PUT, with the desk and the encoded id as its path. The
 * public methods differ only in the desk they name and in whether they pass a picture to respond.
 */
import { seg } from '../../api/path';
import { AdminRespondResponse } from '../../response/admin/staff_desk_responses';
import { sendMultipart } from '../multipart_writer';

/**
 * Without an image, file stays undefined and the response text is the only field. The picture's
 * part is called "file" here, while new requests use "files".
 */
function respond(desk: 'requests' | 'support', id: string, response: string, image?: Blob): Promise<AdminRespondResponse> {
  return sendMultipart({
    method: 'PUT',
    path: `/${desk}/${seg(id)}`,
    fields: [['response', response]],
    file: image && { name: 'file', picture: image },
    parse: AdminRespondResponse.fromJson,
    // The message is passed on as it comes, with no default text.
    fallback: (message) => new AdminRespondResponse({ success: false, message }),
  });
}

/** Staff answers on a request or a support ticket; never raises once sending began. */
export class AdminRespondResponseService {
  respondwithoutImage(id: string, response: string): Promise<AdminRespondResponse> {
    return respond('requests', id, response);
  }

  respondwithImage(id: string, response: string, image: Blob): Promise<AdminRespondResponse> {
    return respond('requests', id, response, image);
  }

  respondwithoutImageSupport(id: string, response: string): Promise<AdminRespondResponse> {
    return respond('support', id, response);
  }

  respondwithImageSupport(id: string, response: string, image: Blob): Promise<AdminRespondResponse> {
    return respond('support', id, response, image);
  }
}
