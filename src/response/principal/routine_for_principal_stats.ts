import { opt, record, req } from '../record';

/** Routines as sent (GET "/routines/…" and "/routines/get-routine"). */
export class RoutineForPrincipalStats extends record({ success: opt.bool, routines: req.maps }) {}
