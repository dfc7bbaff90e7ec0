/*
 * Loads group results from the repository and holds them for the screens that listen. Each fetch
 * hands `fetchPattern` a small set of callbacks: `call` makes the request, `slot` stores the
 * progress, and `keep` stores the reply once it is accepted. The returned promise gives a boolean,
 * while the details are read from the slot and the reply. The two fetches driven by a student's
 * choice also empty their old data first and go through a shared guard against late replies.
 */
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { GroupResultRepository } from './api/repositories/lecturer/group_result_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { GroupResultStudentMarkResponse } from './response/group_result_student_mark_response';
import {
  AllResultTypeResponse,
  GroupMarkForSlugResponse,
  GroupResultMarkResponse,
  GroupResultModuleResponse,
  GroupResultStructureResponse,
  GroupResultTypeResponse,
} from './response/lecturer/group_result_responses';

/**
 * A function rather than one shared value, so each slot starts with a response made for it.
 */
const empty = () => ApiResponse.initial('Empty Data');

/** Group results: each fetch has its slot and keeps the last accepted reply, which outlives a failed one. */
export class GroupResultViewModel extends ChangeNotifier {
  groupResultTypeApiResponse: ApiResponse = empty();
  /**
   * Starts as an empty reply, so a screen can read its fields before the first fetch without
   * checking for a missing object.
   */
  groupResultType = new GroupResultTypeResponse({});
  groupResultMarksApiResponse: ApiResponse = empty();
  groupResultMarks = new GroupResultMarkResponse({});
  groupResultModulesApiResponse: ApiResponse = empty();
  groupResultModules = new GroupResultModuleResponse({});
  groupMarksForSlugApiResponse: ApiResponse = empty();
  groupMarksForSlug = new GroupMarkForSlugResponse({});
  resultTypeApiResponse: ApiResponse = empty();
  allResultType = new AllResultTypeResponse({});
  groupResultStructureApiResponse: ApiResponse = empty();
  groupResultStructure = new GroupResultStructureResponse({});
  groupResultStudentMarkApiResponse: ApiResponse = empty();
  groupResultStudentMark = new GroupResultStudentMarkResponse({});
  /**
   * One guard serves both student fetches, which keep apart by their keys, 'structure' and
   * 'studentMark'. A new guarded fetch needs a key of its own.
   */
  private latest = new LatestCall();

  /** What the student dashboard reads: the result types of the last accepted reply. */
  get resultTypes(): readonly unknown[] {
    // Falls back to an empty list, so the dashboard can take its length before anything has
    // loaded.
    return this.allResultType.allResultType ?? [];
  }

  fetchGroupResultType(moduleSlug: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.groupResultTypeApiResponse = s),
      call: () => new GroupResultRepository().getGroupResultType(moduleSlug),
      keep: (r) => (this.groupResultType = r),
    });
  }

  /**
   * The arguments become path segments in this order. An empty `groupResultId` is allowed and
   * leaves the last segment blank.
   */
  fetchGroupResultMarks(resultType: string, moduleSlug: string, batch: string, groupResultId: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.groupResultMarksApiResponse = s),
      call: () => new GroupResultRepository().getResultMarks(resultType, moduleSlug, batch, groupResultId),
      keep: (r) => (this.groupResultMarks = r),
    });
  }

  /**
   * A reply without "examSlugList" throws while it is read, so it ends as an ERROR slot and
   * `groupResultModules` stays as it was.
   */
  fetchGroupResultModules(moduleSlug: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.groupResultModulesApiResponse = s),
      call: () => new GroupResultRepository().getResultModule(moduleSlug),
      keep: (r) => (this.groupResultModules = r),
      log: 'VM CATCH ERR R :: ',
    });
  }

  /**
   * Takes JSON already written as text and posts it as it stands, unlike
   * `fetchGroupResultStudentMark`, which takes an object.
   */
  fetchGroupMarksForSlug(body: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.groupMarksForSlugApiResponse = s),
      call: () => new GroupResultRepository().getMarksForSlug(body),
      keep: (r) => (this.groupMarksForSlug = r),
    });
  }

  /**
   * The `success` callback must give exactly true to complete. Otherwise the flag's own text
   * becomes the error message: "false" ends as ERROR with the message "false", and the types held
   * before remain.
   */
  fetchAllResultType(): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.resultTypeApiResponse = s),
      call: () => new GroupResultRepository().getAllResultType(),
      // Completes only on the text "true", as the back end sends it.
      success: (r) => (r.success === 'true' ? true : r.success),
      keep: (r) => (this.allResultType = r),
    });
  }

  /** The student's own choice of type: its structures and marks replace the last type's at once; a late reply is dropped. */
  fetchGroupResultStructure(value: string): Promise<boolean> {
    // Both are emptied before the request starts, because the marks belong to a structure of the
    // type being left.
    this.groupResultStructure = new GroupResultStructureResponse({});
    this.groupResultStudentMark = new GroupResultStudentMarkResponse({});
    return fetchPattern(
      this,
      this.latest.guard('structure', {
        slot: (s) => (this.groupResultStructureApiResponse = s),
        call: () => new GroupResultRepository().getGroupResultStructure(value),
        keep: (r) => (this.groupResultStructure = r),
      }),
    );
  }

  /** Marks of one structure; another structure's reply never shows under this one. */
  fetchGroupResultStudentMark(body: Record<string, unknown>): Promise<boolean> {
    // Only the marks are emptied; the list of structures stays, since the type has not changed.
    this.groupResultStudentMark = new GroupResultStudentMarkResponse({});
    return fetchPattern(
      this,
      this.latest.guard('studentMark', {
        slot: (s) => (this.groupResultStudentMarkApiResponse = s),
        call: () => new GroupResultRepository().getGroupResultStudentMark(body),
        keep: (r) => (this.groupResultStudentMark = r),
        log: 'VM CATCH ERR1 :: ',
      }),
    );
  }
}
