/*
 * Turns each journal action into one authenticated request and converts the raw reply into a typed
 * response. Slugs pass through seg before they enter a path, and request objects are serialised
 * from their toJson result. The methods share the one API instance given at construction and keep
 * no other state, so they can be called in any order. Errors from the request or the conversion
 * reach the caller; detailWeekly logs them first.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import type { Commentrequest } from '../../request/comment_request';
import type { Journalrequest } from '../../request/journal_request';
import { AddJournalresponse } from '../../response/addjournal_response';
import { Addprojectresponse } from '../../response/addproject_response';
import { Commonresponse } from '../../response/common_response';
import { Fetchjournalresponse } from '../../response/fetchjournal_response';
import { VerifiedJournalresponse } from '../../response/verified_journal_response';
import { WeeklyDetailsresponse } from '../../response/weeklydetails_response';
import { API } from '../api';
import { errorText } from '../fetch_pattern';
import { seg } from '../path';
import { convertReply } from './convert_reply';

/** Every journal endpoint: the feed and detail reads, likes and comments, and the student's own journals. */
export class JournalRepository {
  /**
   * The default is evaluated at each construction, so every repository made without an argument
   * gets its own API over the shared preferences.
   */
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async journalVerify(): Promise<VerifiedJournalresponse> {
    return convertReply(await this.api.getWithToken('/journals/verified'), VerifiedJournalresponse.fromJson, 'VerifiedJournalresponse');
  }

  async detailWeekly(slug: string): Promise<WeeklyDetailsresponse> {
    console.log(`JournalSlug: ${slug}`);
    try {
      // Encoding keeps the slug in one path segment: "a b/c" is requested as
      // "/journals/single/a%20b%2Fc".
      const reply = await this.api.getWithToken(`/journals/single/${seg(slug)}`);
      return convertReply(reply, WeeklyDetailsresponse.fromJson, 'WeeklyDetailsresponse');
    } catch (e) {
      console.log(`Error fetching weekly details: ${errorText(e)}`);
      // Thrown again after logging, so the caller still sees the failure and does not receive
      // undefined.
      throw e;
    }
  }

  async fetchmyJournal(): Promise<Fetchjournalresponse> {
    return convertReply(await this.api.getWithToken('/journals/mine/'), Fetchjournalresponse.fromJson, 'Fetchjournalresponse');
  }

  async postComment(request: Commentrequest, slug: string): Promise<Commonresponse> {
    const reply = await this.api.postDataWithToken(JSON.stringify(request.toJson()), `/journals/comment/${seg(slug)}`);
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }

  async putLike(slug: string): Promise<Commonresponse> {
    // The slug in the path says everything, so undefined is passed in place of a body.
    return convertReply(await this.api.putDataWithToken(undefined, `/journals/like/${seg(slug)}`), Commonresponse.fromJson, 'Commonresponse');
  }

  async postJournal(request: Journalrequest): Promise<AddJournalresponse> {
    const reply = await this.api.postDataWithToken(JSON.stringify(request.toJson()), '/journals/add');
    // An accepted reply must contain the saved journal, where callers find the slug they need for
    // later updates and deletes.
    return convertReply(reply, AddJournalresponse.fromJson, 'AddJournalresponse');
  }

  async updateJournal(request: Journalrequest, slug: string): Promise<Addprojectresponse> {
    const reply = await this.api.putDataWithToken(JSON.stringify(request.toJson()), `/journals/update/${seg(slug)}`);
    return convertReply(reply, Addprojectresponse.fromJson, 'Addprojectresponse');
  }

  async deleteJournal(slug: string): Promise<Addprojectresponse> {
    return convertReply(await this.api.deleteDataWithToken(`/journals/delete/${seg(slug)}`), Addprojectresponse.fromJson, 'Addprojectresponse');
  }
}
