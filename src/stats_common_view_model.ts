import { API } from './api/api';
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { KeyedSlots } from './api/keyed_slots';
import { LatestCall } from './api/latest_call';
import { BatchRepository } from './api/repositories/batch_repository';
import { ClubRepository } from './api/repositories/principal/club_repo';
import { DisciplinaryRepo } from './api/repositories/principal/disciplinary_repo';
import { ProgressRepo } from './api/repositories/principal/progress_repo';
import { RoutineRepository } from './api/repositories/principal/routine_repo';
import { StatsRepository } from './api/repositories/principal/stats_repo';
import { PreferenceUtils } from './config/preference_utils';
import { ChangeNotifier } from './platform/change_notifier';
import type { AllBatch } from './response/getallbatch_response';
import type { Club } from './response/getallclub_response';
import type { Json } from './response/json_readers';
import type { MonthlyAttendance } from './response/principal/activity_logs_response';
import { AvailableLecturerRoutineResponse } from './response/principal/available_lecturer_routine_response';
import type { Certificate } from './response/principal/certificate_names_response';
import type { Result } from './response/principal/disciplinary_response';
import { Filter } from './response/principal/filter_routine_response';
import type { Leave } from './response/principal/leave_for_stats_principal';
import { required } from './response/json_readers';

const empty = () => ApiResponse.initial('Empty Data');

/** The key a routine list or option set answers: the filters and the institution it was asked for. */
export function routineFilterKey(batch: string, lecturer: string, classroom: string, institution: string): string {
  return JSON.stringify([batch, lecturer, classroom, institution]);
}
const api = () => new API(PreferenceUtils.instance);
const progressKey = (lecturer: string, batch: string) => JSON.stringify([lecturer, batch]);
const activityKey = (body: Record<string, unknown>, username: string) => JSON.stringify([username, body.month, body.year]);

/** The staff statistics and lists shared by the principal's screens. */
export class StatsCommonViewModel extends ChangeNotifier {
  private readonly slots = new KeyedSlots();
  private readonly latest = new LatestCall();
  leaveApiResponse: ApiResponse = empty();
  leaves: Leave[] = [];
  leaveApprovedCount = 0;
  leaveDeniedCount = 0;
  leavePendingCount = 0;
  assignedApprovedCount = 0;
  assignedBacklogCount = 0;
  assignedPendingCount = 0;
  assignedResolvedCount = 0;
  /** The state of the member's assigned-request counts (the screens read the counts, not this). */
  assignedApiResponse: ApiResponse = empty();
  overtimeApiResponse: ApiResponse = empty();
  overtimes: Json[] = [];
  overtimePendingCount = 0;
  overtimeApprovedCount = 0;
  overtimeDeniedCount = 0;
  activityLogsApiResponse: ApiResponse = empty();
  monthlyAttendance: MonthlyAttendance[] = [];
  supportBatches: string[] = [];
  allBatchApiResponse: ApiResponse = empty();
  allBatches: AllBatch[] = [];
  clubs: Club[] = [];
  departments: string[] = [];
  allRoutinesApiResponse: ApiResponse = empty();
  allRoutines: Json[] = [];
  routineFilter = new Filter();
  availableRoutineApiResponse: ApiResponse = empty();
  availableRoutine = new AvailableLecturerRoutineResponse();
  filteredRoutinesApiResponse: ApiResponse = empty();
  filteredRoutines: Json[] = [];
  progressApiResponse: ApiResponse = empty();
  allProgress: Json[] = [];
  disciplinaryActApiResponse: ApiResponse = empty();
  disciplinaryActs: Result[] = [];
  certificateApiResponse: ApiResponse = empty();
  certificates: Certificate[] = [];

  fetchAllAct(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.disciplinaryActApiResponse = s),
      call: () => new DisciplinaryRepo().getdisciplinary(),
      keep: (r) => (this.disciplinaryActs = required(r.result, 'result')),
    });
  }

  fetchAllBatch(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.allBatchApiResponse = s),
      call: () => new BatchRepository(api()).getAllBatch(),
      keep: (r) => (this.allBatches = required(r.allBatch, 'allBatch')),
    });
  }

  fetchDepartments(): Promise<boolean> {
    return fetchPattern(this, {
      call: () => new ClubRepository().getDepartment(),
      keep: (r) => (this.departments = required(r.departments, 'departments')),
      log: 'VM CATCH ERR DEPARTMENT:: ',
    });
  }

  fetchAllClub(): Promise<boolean> {
    return fetchPattern(this, {
      call: () => new ClubRepository().getallclub(),
      keep: (r) => (this.clubs = required(r.clubs, 'clubs')),
    });
  }

  /** Empty texts mean "any": the institution alone asks for the filter of the whole institution. */
  fetchFilterRoutines(batch: string, lecturer: string, classroom: string, institution: string): Promise<boolean> {
    // Options of an earlier filter choice never replace the newest ones.
    return fetchPattern(
      this,
      this.latest.guard('routineFilter', {
        call: () => new RoutineRepository().getFilterRoutine(batch, lecturer, classroom, institution),
        keep: (r) => (this.routineFilter = required(r.filter, 'filter')),
      }),
    );
  }

  /**
   * Callers send batch, end, lecturer and start. The reply answers `routineId`
   * (the routine whose slot was asked): another routine's free lecturers never
   * stand in for these, while they load, after a failure or when none were asked.
   */
  fetchAvailableLecturerRoutine(body: Record<string, unknown>, routineId = JSON.stringify(body)): Promise<boolean> {
    return this.slots.fetch(this, 'availableRoutine', routineId, {
      slot: (s) => (this.availableRoutineApiResponse = s),
      call: () => new RoutineRepository().getAvailableLecturerRoutine(body),
      clear: () => (this.availableRoutine = new AvailableLecturerRoutineResponse()),
      keep: (r) => (this.availableRoutine = r),
    });
  }

  /** Whether the newest ask of free lecturers was for the routine `routineId`: the slot's state is then that routine's. */
  availableAskedFor(routineId: string): boolean {
    return this.slots.askedKey('availableRoutine') === routineId;
  }

  /** The free lecturers of the routine `routineId`, only when the newest reply answers that routine. */
  availableLecturersFor(routineId: string): AvailableLecturerRoutineResponse['topPriority'] {
    return this.slots.holds('availableRoutine', routineId) ? this.availableRoutine.topPriority : undefined;
  }

  /**
   * The member's support batches. Keyed by username: another member's batches
   * never stand in for these while they load or after a failure.
   */
  fetchsupportstaffs(username: string): Promise<boolean> {
    return this.slots.fetch(this, 'support', username, {
      call: () => new StatsRepository().getsupportstaffs(username),
      clear: () => (this.supportBatches = []),
      keep: (r) => (this.supportBatches = required(required(r.staff, 'staff').batches, 'batches')),
    });
  }

  /** True when the support batches held are the accepted reply for this member. */
  supportBatchesOf(username: string): boolean {
    return this.slots.holds('support', username);
  }

  /** The list and all three counts change together, or not at all; keyed by username. */
  fetchleavereport(username: string): Promise<boolean> {
    return this.slots.fetch(this, 'leave', username, {
      slot: (s) => (this.leaveApiResponse = s),
      call: () => new StatsRepository().getleavestats(username),
      clear: () => {
        this.leaves = [];
        this.leaveApprovedCount = 0;
        this.leaveDeniedCount = 0;
        this.leavePendingCount = 0;
      },
      keep: (r) => {
        const leaves = required(r.leave, 'leave');
        const approved = required(r.approvedCount, 'approvedCount');
        const denied = required(r.deniedCount, 'deniedCount');
        const pending = required(r.pendingCount, 'pendingCount');
        this.leaves = leaves;
        this.leaveApprovedCount = approved;
        this.leaveDeniedCount = denied;
        this.leavePendingCount = pending;
      },
    });
  }

  /** True when the leaves held are this member's (and no newer ask is on its way). */
  leavesOf(username: string): boolean {
    return this.slots.holds('leave', username);
  }

  /** Keyed by member and month: a slower reply for another month or member is dropped. */
  fetchactivitylogs(body: Record<string, unknown>, username: string): Promise<boolean> {
    return this.slots.fetch(this, 'activity', activityKey(body, username), {
      slot: (s) => (this.activityLogsApiResponse = s),
      call: () => new StatsRepository().getlogs(body, username),
      clear: () => (this.monthlyAttendance = []),
      keep: (r) => (this.monthlyAttendance = required(r.monthlyAttendance, 'monthlyAttendance')),
    });
  }

  activityLogsOf(body: Record<string, unknown>, username: string): boolean {
    return this.slots.holds('activity', activityKey(body, username));
  }

  /** The counts must be present for the reply to count; keyed by username. */
  fetchovertime(username: string): Promise<boolean> {
    return this.slots.fetch(this, 'overtime', username, {
      slot: (s) => (this.overtimeApiResponse = s),
      call: () => new StatsRepository().getovertime(username),
      clear: () => {
        this.overtimes = [];
        this.overtimePendingCount = 0;
        this.overtimeApprovedCount = 0;
        this.overtimeDeniedCount = 0;
      },
      keep: (r) => {
        const overtime = required(r.overtime, 'overtime');
        const pending = required(r.pendingCount, 'pendingCount');
        const denied = required(r.deniedCount, 'deniedCount');
        const approved = required(r.approvedCount, 'approvedCount');
        this.overtimes = overtime;
        this.overtimePendingCount = pending;
        this.overtimeApprovedCount = approved;
        this.overtimeDeniedCount = denied;
      },
    });
  }

  overtimeOf(username: string): boolean {
    return this.slots.holds('overtime', username);
  }

  /** All four totals change together, or not at all; keyed by username, so no other member's counts show. */
  fetchassignedrequest(username: string): Promise<boolean> {
    return this.slots.fetch(this, 'assigned', username, {
      slot: (s) => (this.assignedApiResponse = s),
      call: () => new StatsRepository().getassignedrequest(username),
      clear: () => {
        this.assignedApprovedCount = 0;
        this.assignedPendingCount = 0;
        this.assignedBacklogCount = 0;
        this.assignedResolvedCount = 0;
      },
      keep: (r) => {
        const approved = required(r.approved, 'approved');
        const pending = required(r.pending, 'pending');
        const backlog = required(r.backlog, 'backlog');
        const resolved = required(r.resolved, 'resolved');
        this.assignedApprovedCount = approved;
        this.assignedPendingCount = pending;
        this.assignedBacklogCount = backlog;
        this.assignedResolvedCount = resolved;
      },
    });
  }

  assignedRequestsOf(username: string): boolean {
    return this.slots.holds('assigned', username);
  }

  fetchAllRoutines(batch: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.allRoutinesApiResponse = s),
      call: () => new RoutineRepository().getallroutine(batch),
      keep: (r) => (this.allRoutines = required(r.routines, 'routines')),
    });
  }

  fetchCertificateNames(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.certificateApiResponse = s),
      call: () => new StatsRepository().getCertificateNames(),
      keep: (r) => (this.certificates = required(r.certificates, 'certificates')),
    });
  }

  /** Keyed by lecturer and batch: only the newest choice's reply is kept. */
  fetchAllProgressReport(lecturer: string, batch: string): Promise<boolean> {
    return this.slots.fetch(this, 'progress', progressKey(lecturer, batch), {
      slot: (s) => (this.progressApiResponse = s),
      call: () => new ProgressRepo(api()).getProgressReport(lecturer, batch),
      clear: () => (this.allProgress = []),
      keep: (r) => (this.allProgress = required(r.allProgress, 'allProgress')),
    });
  }

  /** True when the progress slot answers this lecturer and batch (asked, and not another key's). */
  progressAskedFor(lecturer: string, batch: string): boolean {
    return this.slots.askedKey('progress') === progressKey(lecturer, batch);
  }

  /** Forgets a report still on its way (its screen closed). */
  dropProgressReport(): void {
    this.slots.drop('progress');
  }

  /** Empty texts mean "any". */
  fetchAllFilterRoutines(batch: string, lecturer: string, classroom: string, institution: string): Promise<boolean> {
    return this.slots.fetch(this, 'filteredRoutines', routineFilterKey(batch, lecturer, classroom, institution), {
      slot: (s) => (this.filteredRoutinesApiResponse = s),
      call: () => new RoutineRepository().getAllRoutine(batch, lecturer, classroom, institution),
      clear: () => (this.filteredRoutines = []),
      keep: (r) => (this.filteredRoutines = required(r.routines, 'routines')),
    });
  }

  /** The filter key the kept routine list answers, if any. */
  get filteredRoutinesKey(): string | undefined {
    return this.slots.keyOf('filteredRoutines');
  }
}
