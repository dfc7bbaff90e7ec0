import { opt, record, req } from '../record';

/** One module of the child's: its title and key. */
export class AllModule extends record({ moduleTitle: opt.text, moduleSlug: opt.text }) {}

/** POST "/task/student-modules/" + username. */
export class ChildrenModuleResponse extends record({ success: opt.bool, allModules: req.list(AllModule) }) {}

/** The child's own submission entry on a task. */
export class Student extends record({ submitted: opt.bool, _id: opt.text, username: opt.text, feedback: opt.text }) {}

/** One diary task; the due date keeps its zone as sent, so it is shown from its own fields. */
export class OfflineTask extends record({ dueDate: req.sentDate, taskname: opt.text, students: req.list(Student), assignedDate: req.sentDate }) {}

/** POST "/task/all-tasks/" + username. */
export class ChildrenOfflineTaskResponse extends record({ success: opt.bool, offlineTask: req.list(OfflineTask) }) {}
