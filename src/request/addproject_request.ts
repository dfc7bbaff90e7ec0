import { record, req } from '../response/record';

/** Body of both project calls. */
export class Addprojectrequest extends record(
  { link: req.text.writeRequired(), title: req.text.writeRequired(), username: req.text.writeRequired() },
  { args: ['link', 'title', 'username'] },
) {}
