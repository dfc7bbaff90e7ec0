/*
 * Reads an answer that arrives one level down, under `data`, with its own `success` flag.
 */
import { opt, record, req } from './record';

/** The assistant's answer. */
export class InputData extends record({ success: opt.bool, response: opt.text }, { args: ['success', 'response'] }) {}

export class UserInputChatResponse extends record({ data: req.obj(InputData) }, { args: ['data'] }) {}
