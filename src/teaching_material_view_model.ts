import { ApiResponse } from './api/api_response';
import { KeyedSlots } from './api/keyed_slots';
import { TeachingMaterialRepository } from './api/repositories/teaching_material_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { TeachingMaterialResponse } from './response/teaching_material_response';

/** The files of the lesson last asked for; a failed refresh of the same lesson keeps its list. */
export class TeachingMaterialViewModel extends ChangeNotifier {
  apiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  teachingMaterials: TeachingMaterialResponse = new TeachingMaterialResponse();
  private readonly slots = new KeyedSlots();

  constructor(private readonly repository: () => TeachingMaterialRepository = () => new TeachingMaterialRepository()) {
    super();
  }

  async fetchTeachingMaterials(lessonSlug: string): Promise<void> {
    await this.slots.fetch(this, 'files', lessonSlug, {
      slot: (s) => (this.apiResponse = s),
      call: () => this.repository().getTeachingMaterials(lessonSlug),
      clear: () => (this.teachingMaterials = new TeachingMaterialResponse()),
      keep: (reply) => (this.teachingMaterials = reply),
    });
  }

  /** True when the list shown is this lesson's accepted reply: its files may be shown and deleted. */
  holds(lessonSlug: string): boolean {
    return this.slots.holds('files', lessonSlug);
  }

  /** True when the newest ask is this lesson's (its error, if any, is this lesson's). */
  asked(lessonSlug: string): boolean {
    return this.slots.askedKey('files') === lessonSlug;
  }

  private readonly open = new Map<string, number>();

  /** A screen of this lesson is on show; the returned call says it is gone. */
  showing(lessonSlug: string): () => void {
    this.open.set(lessonSlug, (this.open.get(lessonSlug) ?? 0) + 1);
    return () => {
      const left = (this.open.get(lessonSlug) ?? 1) - 1;
      if (left > 0) this.open.set(lessonSlug, left);
      else this.open.delete(lessonSlug);
    };
  }

  /**
   * The screen of this lesson closed: a late reply for it changes nothing. Not while another
   * screen of the lesson is on show (one put in place of the closing one): that ask is its own.
   */
  dropAsk(lessonSlug: string): void {
    if (this.open.has(lessonSlug)) return;
    this.slots.drop('files', lessonSlug);
  }
}
