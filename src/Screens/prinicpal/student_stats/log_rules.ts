import { format } from 'date-fns';

export type LogType = 'Call Log' | 'Gate Pass';
export type GateStatus = 'Out' | 'In';

export const EVENT_EMPTY = 'Event cannot be empty';
export const DATE_EMPTY = 'Date cannot be empty';
export const TYPE_EMPTY = 'Please select record type';
export const STATUS_EMPTY = 'Please select type';
export const TIME_EMPTY = 'Time cannot be empty';
export const REMARKS_EMPTY = 'Remarks cant be empty';

/** The time field's label follows the status chosen: "In Date" only for "In". */
export const timeLabel = (status: GateStatus | undefined) => (status === 'In' ? 'In Date' : 'Out Date');

interface NewLog {
  username: string;
  event: string;
  remarks: string;
  recordType?: LogType;
  date?: Date;
  status?: GateStatus;
  time: string;
}

/** What is wrong with a new entry, field by field; empty when it may be sent. */
export function newLogErrors(log: NewLog): Partial<Record<'event' | 'date' | 'recordType' | 'status' | 'time' | 'remarks', string>> {
  const errors: ReturnType<typeof newLogErrors> = {};
  if (log.event === '') errors.event = EVENT_EMPTY;
  if (!log.date) errors.date = DATE_EMPTY;
  if (!log.recordType) errors.recordType = TYPE_EMPTY;
  if (log.recordType === 'Gate Pass') {
    if (!log.status) errors.status = STATUS_EMPTY;
    if (log.time === '') errors.time = TIME_EMPTY;
  }
  if (log.remarks === '') errors.remarks = REMARKS_EMPTY;
  return errors;
}

/** The add body: the day as the user picked it, the status and its time for a gate pass only. */
export function addLogBody(log: NewLog & { recordType: LogType; date: Date }): Record<string, unknown> {
  const body: Record<string, unknown> = {
    username: log.username,
    event: log.event,
    remarks: log.remarks,
    recordType: log.recordType,
    date: format(log.date, 'yyyy-MM-dd'),
  };
  if (log.recordType === 'Gate Pass') {
    body.recordStatus = log.status;
    body.statusHistory = [{ value: log.status, statusTime: log.time }];
  }
  return body;
}

/** The update body: one status change only when a time was picked in this dialog. */
export function updateLogBody(event: string, remarks: string, status: GateStatus, time: string): Record<string, unknown> {
  const body: Record<string, unknown> = { event, remarks, recordStatus: status };
  if (time !== '') body.statusHistory = { value: status, statusTime: time };
  return body;
}
