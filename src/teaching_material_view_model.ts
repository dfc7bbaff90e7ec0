import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { TeachingMaterialRepository } from './api/repositories/teaching_material_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { TeachingMaterialResponse } from './response/teaching_material_response';

/** The files of the lesson last asked for; a failed fetch keeps the previous list. */
export class TeachingMaterialViewModel extends ChangeNotifier {
  apiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  teachingMaterials: TeachingMaterialResponse = new TeachingMaterialResponse();

  constructor(private readonly repository: () => TeachingMaterialRepository = () => new TeachingMaterialRepository()) {
    super();
  }

  async fetchTeachingMaterials(lessonSlug: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.apiResponse = s),
      call: () => this.repository().getTeachingMaterials(lessonSlug),
      keep: (reply) => (this.teachingMaterials = reply),
    });
  }
}
