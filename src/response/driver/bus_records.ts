import { opt, record, req } from '../record';

/** One bus the driver drives. */
export class Bus extends record({ _id: opt.text, bus_number: opt.text, bus_name: opt.text, route: opt.text }) {}

export class GetBusResponse extends record({ success: opt.bool, buses: req.list(Bus) }) {}

/** A bus's students, each read by key. */
export class StudentBusListResponse extends record({ success: opt.bool, students: req.maps }) {}

/** A bus's live detail: "status", "eta" and "next_stop" are read from `bus`. */
export class GetBusDetailResponse extends record({ success: opt.bool, bus: opt.any, message: opt.text }) {}

export class BusStatusChangeResponse extends record({ success: opt.bool, bus: opt.any, message: opt.text }) {}

export class ChangeStudentStatusResponse extends record({ success: opt.bool, message: opt.text, updated: opt.any }) {}
