import { nulls, optBool, optString, reqList, type Json } from '../json_readers';

export class Module {
  moduleTitle?: string;
  imageUrl?: string;
  moduleSlug?: string;

  constructor(init: Partial<Module> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Module {
    return new Module({
      moduleTitle: optString(json, 'moduleTitle'),
      imageUrl: optString(json, 'imageUrl'),
      moduleSlug: optString(json, 'moduleSlug'),
    });
  }

  toJson() {
    return nulls({ moduleTitle: this.moduleTitle, imageUrl: this.imageUrl, moduleSlug: this.moduleSlug });
  }
}

/** Every module of the institution (GET "/modules/all"). */
export class GetAllModulesPrincipalResponse {
  success?: boolean;
  modules?: Module[];

  constructor(init: Partial<GetAllModulesPrincipalResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GetAllModulesPrincipalResponse {
    return new GetAllModulesPrincipalResponse({ success: optBool(json, 'success'), modules: reqList(json, 'modules', Module.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, modules: this.modules?.map((m) => m.toJson()) });
  }
}
