import { opt, record } from './record';

export class Bus extends record({ bus_number: opt.text, bus_name: opt.text, route: opt.text, driver: opt.text }) {}

/** The student's school bus; a student without one gets an empty bus, never none. */
export class StudentBusResponse extends record({ success: opt.bool, bus: opt.obj(Bus).or(() => new Bus()) }) {}
