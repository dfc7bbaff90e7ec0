import { opt, record, req } from '../record';

/**
 * The lecturer's routine entries. Each entry stays the map the back end sent:
 * the list reads a few keys and hands the whole map to the detail.
 */
export class RoutineLecturerResponse extends record({ success: opt.bool, routines: req.maps }) {}
