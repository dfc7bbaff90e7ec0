import { Request } from '../../../response/career/my_application_response';

/** The route's argument as an application: the list passes its own record; a plain object is read as one. */
export function applicationOf(arg: unknown): Request {
  if (arg instanceof Request) return arg;
  try {
    return Request.fromJson(arg as never);
  } catch {
    return new Request();
  }
}
