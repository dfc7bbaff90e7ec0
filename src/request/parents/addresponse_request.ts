import { record, req } from '../../response/record';

/** Body of a response without a file: {"response": text}. */
export class Addresponserequest extends record({ response: req.text }, { args: ['response'] }) {}
