import { opt, record } from './record';

/** The detail of one collaboration group: the group, its tasks by task group, and a figure no screen reads. */
export class CollaborationTaskGroup extends record({ success: opt.bool, moduleGroup: opt.any, tasks: opt.any, percentage: opt.any }) {}
