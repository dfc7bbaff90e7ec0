import { EnvironmentConfig } from '../config/environment_config';

export class ImageFromNetwork {
  /** The base URL, "/" and the stored path, joined as they are. */
  static fullImageUrl(path: string): string {
    return `${EnvironmentConfig.baseUrl}/${path}`;
  }
}
