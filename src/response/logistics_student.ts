import { opt, record, req } from './record';

/** A classmate offered as a group member. */
export class Student extends record({ username: opt.text, firstname: opt.text, lastname: opt.text }) {}

export class LogisticsStudent extends record({ success: opt.bool, students: req.list(Student) }) {}
