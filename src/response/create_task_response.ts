import { opt, record } from './record';

/** What a saved task's reply holds under "tasks": nothing is read from it. */
export class Tasks extends record({}) {}

/** A reply saying success without "tasks" still means the task was stored: reading it must not fail. */
export class CreateTaskResponse extends record({ success: opt.bool, tasks: opt.obj(Tasks), message: opt.text }) {}
