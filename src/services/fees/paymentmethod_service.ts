/*
 * Posts a request for payment methods and turns a bad status, a lost connection or an unreadable
 * body into a reply with success false, so callers test that flag instead of catching.
 */
import { api_url2 } from '../../api/api';
import { sendWithinLimit } from '../../api/request_limit';
import type { Institutionrequest } from '../../request/institutionrequest';
import { asMap } from '../../response/json_readers';
import { Paymentmethodresponse } from '../../response/paymentmethod_response';
import { bearerHeader } from '../bearer_header';

/** The institution's payment methods; every failure is a reply with success false and no list. */
export class PaymentMethodService {
  async getpaymentMethod(request: Institutionrequest): Promise<Paymentmethodresponse> {
    const headers = { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' };
    try {
      const res = await sendWithinLimit(`${api_url2()}/paymentmethod`, { method: 'POST', headers, body: JSON.stringify(request.toJson()) });
      if (res.status !== 200) return new Paymentmethodresponse({ success: false });
      // Parsing stays inside the try, so a 200 whose body is not JSON ends in the catch below too.
      return Paymentmethodresponse.fromJson(asMap(JSON.parse(res.body)));
    } catch {
      return new Paymentmethodresponse({ success: false });
    }
  }
}
