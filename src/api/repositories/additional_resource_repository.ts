/*
 * Reads three sorts of extra material for a lesson, each from its own path under
 * `/lessons/links/`. The methods work alike: the slug is encoded as one path segment, a GET with
 * the token brings the reply, and `convertReply` turns it into the response type. Nothing is
 * caught here, so a failure reaches the caller unprinted by this class.
 */
import { BooksLinksResponse, RefreshLinksResourcesResponse, YoutubeAdditinalResourcesResponse } from '../../response/additional_resources_response';
import type { API } from '../api';
import { seg } from '../path';
import { convertReply, freshApi } from './convert_reply';

/** A lesson's videos, reference links and books. An empty slug asks for the bare prefix. */
export class AdditionalResourceRepository {
  constructor(readonly api: API = freshApi()) {}

  async getYoutubeLinks(lessonSlug: string): Promise<YoutubeAdditinalResourcesResponse> {
    return convertReply(
      await this.api.getWithToken(`/lessons/links/youtube/${seg(lessonSlug)}`),
      YoutubeAdditinalResourcesResponse.fromJson,
      'YoutubeAdditinalResourcesResponse',
    );
  }

  /**
   * These links are served under `google` in the path, which differs from the method's name.
   */
  async getRefreshLinks(lessonSlug: string): Promise<RefreshLinksResourcesResponse> {
    return convertReply(
      await this.api.getWithToken(`/lessons/links/google/${seg(lessonSlug)}`),
      RefreshLinksResourcesResponse.fromJson,
      'RefreshLinksResourcesResponse',
    );
  }

  async getBooksLinks(lessonSlug: string): Promise<BooksLinksResponse> {
    return convertReply(await this.api.getWithToken(`/lessons/links/books/${seg(lessonSlug)}`), BooksLinksResponse.fromJson, 'BooksLinksResponse');
  }
}
