import { opt, record, req } from './record';

/** What a saved task's reply holds under "tasks": nothing is read from it. */
export class Tasks extends record({}) {}

export class CreateTaskResponse extends record({ success: opt.bool, tasks: req.obj(Tasks) }) {}
