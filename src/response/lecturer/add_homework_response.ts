import { Task } from '../get_homework_response';
import { opt, record } from '../record';

export { Task };

/**
 * The reply of creating or changing a homework task. Only "success" and
 * "message" are read by the editors, so a refusal without "task" still reads.
 */
export class AddHomeworkResponse extends record({
  success: opt.bool,
  message: opt.text,
  task: opt.obj(Task),
}) {}
