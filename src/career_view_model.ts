import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { KeyedSlots } from './api/keyed_slots';
import { LatestCall } from './api/latest_call';
import { logBody } from './api/log_body';
import { CareerRepository } from './api/repositories/career_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { AllJobResponse } from './response/career/all_job_response';
import { JobDetailResponse } from './response/career/job_detail_response';
import { JobFinderResponse } from './response/career/job_finder_response';
import { MyApplicationResponse } from './response/career/my_application_response';
import { MyResumeResponse } from './response/career/my_resume_response';
import type { Json } from './response/json_readers';

export const CAREER_CATCH = 'VM CATCH ERRe :: ';
const EMPTY = 'Empty Data';

/** Every careers screen's data: openings, one job, the applications, the outside listing and the resume. */
export class CareerViewModel extends ChangeNotifier {
  allJobApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  allJobResponse: AllJobResponse = new AllJobResponse();
  jobDetailApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  jobDetailResponse: JobDetailResponse = new JobDetailResponse();
  myApplicationApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myApplicationResponse: MyApplicationResponse = new MyApplicationResponse();
  myResumeResponse: MyResumeResponse = new MyResumeResponse();
  jobFinderApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  jobFinderResponse: JobFinderResponse = new JobFinderResponse();

  // Lists show the reply to the last request sent; the detail only its own job's.
  private readonly latest = new LatestCall();
  private readonly slots = new KeyedSlots();

  constructor(private readonly repository: CareerRepository = new CareerRepository()) {
    super();
  }

  /**
   * The openings for these filters: another ask's late reply is dropped, and openings read for
   * other filters (another search, the unfiltered list) never show while these load or after they fail.
   */
  fetchAllJob(filters: Json): Promise<boolean> {
    const body = JSON.stringify({ filters });
    logBody('FILTERS :: ', body);
    return this.slots.fetch(this, 'allJob', JSON.stringify(filters), {
      slot: (s) => (this.allJobApiResponse = s),
      call: () => this.repository.getAllJob(body),
      clear: () => (this.allJobResponse = new AllJobResponse()),
      keep: (r) => (this.allJobResponse = r),
      log: CAREER_CATCH,
    });
  }

  /** The filters of the openings asked last, for "Retry"; none before the first asking. */
  allJobFilters(): Json | undefined {
    const key = this.slots.askedKey('allJob');
    return key === undefined ? undefined : (JSON.parse(key) as Json);
  }

  fetchJobDetail(slug: string): Promise<boolean> {
    return this.slots.fetch(this, 'jobDetail', slug, {
      slot: (s) => (this.jobDetailApiResponse = s),
      call: () => this.repository.getJobDetails(slug),
      clear: () => (this.jobDetailResponse = new JobDetailResponse()),
      keep: (r) => (this.jobDetailResponse = r),
      log: CAREER_CATCH,
    });
  }

  /** True when the held job is the accepted reply for this slug, so it may be shown and saved. */
  holdsJob(slug: string): boolean {
    return this.slots.holds('jobDetail', slug) && this.jobDetailResponse.job?.slug === slug;
  }

  /** Forgets a detail ask still on its way (its screen closed). */
  dropJobDetail(slug: string): void {
    this.slots.drop('jobDetail', slug);
  }

  fetchMyApplication(): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('myApplication', {
        slot: (s) => (this.myApplicationApiResponse = s),
        call: () => this.repository.getMyApplication(),
        keep: (r) => {
          this.myApplicationResponse = r;
          // Applications carry cover letters and names: development builds only.
          logBody('APPLICATIONS :: ', r.toJson());
        },
        log: CAREER_CATCH,
      }),
    );
  }

  /**
   * The listing answers the tags asked last: another search's late reply is
   * dropped, and a search for other tags never shows the previous jobs,
   * neither while it runs nor when it fails.
   */
  fetchJobFinder(tags: string[]): Promise<boolean> {
    return this.slots.fetch(this, 'jobFinder', JSON.stringify(tags), {
      slot: (s) => (this.jobFinderApiResponse = s),
      call: () => this.repository.getJob(tags),
      clear: () => (this.jobFinderResponse = new JobFinderResponse()),
      keep: (r) => (this.jobFinderResponse = r),
      log: CAREER_CATCH,
    });
  }

  /** The tags of the listing asked last, for "Retry"; none before the first asking. */
  jobFinderTags(): string[] | undefined {
    const key = this.slots.askedKey('jobFinder');
    return key === undefined ? undefined : (JSON.parse(key) as string[]);
  }

  fetchMyResume(): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('resume', {
        call: () => this.repository.getMyResume(),
        keep: (r) => (this.myResumeResponse = r),
        log: CAREER_CATCH,
      }),
    );
  }
}
