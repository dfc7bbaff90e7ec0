import { TeachingMaterialResponse } from '../../response/teaching_material_response';
import type { API } from '../api';
import { seg } from '../path';
import { convertReply, freshApi } from './convert_reply';

/** A lesson's teaching files. */
export class TeachingMaterialRepository {
  constructor(readonly api: API = freshApi()) {}

  async getTeachingMaterials(lessonSlug: string): Promise<TeachingMaterialResponse> {
    return convertReply(await this.api.getWithToken(`/lessons/get-files/all/${seg(lessonSlug)}`), TeachingMaterialResponse.fromJson, 'TeachingMaterialResponse');
  }
}
