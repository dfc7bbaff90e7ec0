import { EnvironmentConfig } from '../config/environment_config';
import type { PreferencesStore } from '../platform/preferences';
import { ApiException, BadRequestException, FetchDataException, isUnanswered, UnauthorisedException } from './api_exception';
import { api_url2 } from './api_url';
import { logBody } from './log_body';
import { requestLimits, sendWithinLimit, type RawReply } from './request_limit';

// Kept apart so the connection probe, which the request layer asks, can read it without this client.
export { api_url2, resetApiUrl2ForTests } from './api_url';

export type JsonMap = Record<string, unknown>;

function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

function decodeMap(body: string): JsonMap {
  const decoded: unknown = JSON.parse(body);
  if (!isJsonMap(decoded)) throw new TypeError(`Expected a JSON object but got ${body.slice(0, 100)}`);
  return decoded;
}

/** A GET on its way, and how many callers wait for it. */
interface SharedGet {
  reply: Promise<JsonMap | null>;
  callers: number;
}

/** The one HTTP client of the back end. Holds the preferences store to read the token at each call. */
export class API {
  constructor(private readonly prefs: PreferencesStore) {}

  /** The limit of every request without a file (the shared one, under its older name). */
  static get timeoutMs(): number {
    return requestLimits.requestMs;
  }

  static set timeoutMs(ms: number) {
    requestLimits.requestMs = ms;
  }

  /**
   * GETs on their way, by URL and headers: a second identical GET joins the
   * first instead of asking again (the shell and its tabs ask for the same
   * data as they open).
   */
  private static readonly gets = new Map<string, SharedGet>();

  private get token(): string | null {
    return this.prefs.getString('token');
  }

  /** Left out when no token is held: never "Bearer null". */
  private authorization(): Record<string, string> {
    const token = this.token;
    return token === null ? {} : { Authorization: `Bearer ${token}` };
  }

  private platformHeader(): Record<string, string> {
    // Left out on the web rather than sent empty.
    return EnvironmentConfig.platform ? { platform: EnvironmentConfig.platform } : {};
  }

  private tokenHeaders(): Record<string, string> {
    return {
      'Content-type': 'application/json',
      Accept: 'application/json',
      ...this.authorization(),
      ...this.platformHeader(),
    };
  }

  private tokenCharsetHeaders(): Record<string, string> {
    return {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      ...this.authorization(),
      ...this.platformHeader(),
    };
  }

  _setHeader(): Record<string, string> {
    return { 'Content-type': 'application/json', Accept: 'application/json', ...this.platformHeader() };
  }

  /** Runs a request whose failures reach the caller: a lost connection, a time-out or a refused reply. */
  private async request(url: string, init: RequestInit, limitMs = requestLimits.requestMs, after?: (r: RawReply) => void): Promise<JsonMap> {
    const write = init.method !== 'GET';
    // A GET asked after a write must see it: it may not join one that was asked before the write ended.
    if (write) API.gets.clear();
    let reply: RawReply;
    try {
      reply = await sendWithinLimit(url, init, limitMs);
    } finally {
      if (write) API.gets.clear();
    }
    after?.(reply);
    return API.returnResponse(reply);
  }

  /** Like request, but every failure other than a request left unanswered becomes an absent result. */
  private async lenient(url: string, init: RequestInit): Promise<JsonMap | null> {
    try {
      return await this.request(url, init);
    } catch (e) {
      if (isUnanswered(e)) throw e;
      return null;
    }
  }

  getWithToken(path: string): Promise<JsonMap | null> {
    const url = api_url2() + path;
    console.log(`[GET] :: ${url}`);
    const headers = this.tokenHeaders();
    const key = `${url}\n${JSON.stringify(headers)}`;
    let shared = API.gets.get(key);
    if (!shared) {
      const started: SharedGet = { reply: this.lenient(url, { method: 'GET', headers }), callers: 0 };
      shared = started;
      API.gets.set(key, started);
      const forget = () => {
        if (API.gets.get(key) === started) API.gets.delete(key);
      };
      // First in line: once it has run no caller joins, so the count is final for every caller below.
      started.reply.then(forget, forget);
    }
    return API.mapOfItsOwn(shared);
  }

  /**
   * Callers change the maps they are given: each caller that shares a reply
   * gets a copy, taken before the last one is handed the reply itself. A GET
   * asked once (nearly all) costs no copy.
   */
  private static mapOfItsOwn(shared: SharedGet): Promise<JsonMap | null> {
    const mine = shared.callers++;
    return shared.reply.then((map) => (map === null || mine === shared.callers - 1 ? map : structuredClone(map)));
  }

  postData(body: string | undefined, path: string): Promise<JsonMap> {
    const url = api_url2() + path;
    console.log(`[POST] :: ${url}`);
    return this.request(url, { method: 'POST', headers: this._setHeader(), body: body ?? '' });
  }

  postDataWithToken(body: string | undefined, path: string): Promise<JsonMap> {
    if (this.token === null) return this.postData(body, path);
    const url = api_url2() + path;
    console.log(`[POST] :::: ${url}`);
    return this.request(url, { method: 'POST', headers: this.tokenCharsetHeaders(), body: body ?? '' });
  }

  putData(body: string | undefined, path: string): Promise<JsonMap> {
    const url = api_url2() + path;
    console.log(`[POST] :: ${url}`);
    return this.request(url, { method: 'PUT', headers: this._setHeader(), body: body ?? '' });
  }

  putDataWithToken(body: string | undefined, path: string): Promise<JsonMap> {
    if (this.token === null) return this.putData(body, path);
    const url = api_url2() + path;
    console.log(`[PUTTT] :: ${url}`);
    return this.request(url, { method: 'PUT', headers: this.tokenCharsetHeaders(), body: body ?? '' }, requestLimits.requestMs, (r) =>
      console.log(`STATUS CODE::: ${r.status}`),
    );
  }

  putWithToken(path: string): Promise<JsonMap | null> {
    return this.lenient(api_url2() + path, { method: 'PUT', headers: this.tokenHeaders() });
  }

  deleteDataWithToken(path: string): Promise<JsonMap> {
    const url = api_url2() + path;
    console.log(`[DELETE] :: ${url}`);
    return this.request(url, { method: 'DELETE', headers: this.tokenHeaders() });
  }

  deleteWithToken(path: string): Promise<JsonMap> {
    return this.deleteDataWithToken(path);
  }

  private multipartHeaders(): Record<string, string> {
    // fetch sets the multipart content type with its boundary itself.
    const { 'Content-type': _drop, ...rest } = this.tokenHeaders();
    return rest;
  }

  /** Sends the first picked file of the list with the given form fields to "/assignments/submit". */
  async postDataWithTokenAndFiles(fields: Record<string, string>, files: { files: Blob[] }[]): Promise<JsonMap> {
    const file = files[0]?.files[0];
    if (!file) throw new ApiException('No file to upload');
    // Read first: an unreadable file is the caller's failure, not the network's.
    const bytes = await file.arrayBuffer();
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('file', new Blob([bytes], { type: 'pdf/doc' }), lastSegment(fileName(file)));
    return this.request(
      api_url2() + '/assignments/submit',
      { method: 'POST', headers: this.multipartHeaders(), body: form },
      requestLimits.uploadMs,
    );
  }

  /** The app-wide upload: one file to "/contents/upload-file". */
  async postDataWithTokenAndOnlyFiles(file: Blob, name: string): Promise<JsonMap> {
    console.log(`IMage${fileName(file)}`);
    console.log('');
    console.log('');
    const bytes = await file.arrayBuffer();
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'pdf/doc' }), name);
    const reply = await this.request(
      api_url2() + '/contents/upload-file',
      { method: 'POST', headers: this.multipartHeaders(), body: form },
      requestLimits.uploadMs,
    );
    logBody('RESPONSE:::', reply);
    return reply;
  }

  /** Maps a reply to its decoded map or one of the exception family. */
  static returnResponse(reply: RawReply): JsonMap {
    const { status, body } = reply;
    console.log(`STATUS CODE :: ${status}`);
    switch (status) {
      case 200:
      case 201:
      case 301:
      case 302: {
        const map = decodeMap(body);
        map.STATUS_CODE = String(status);
        return map;
      }
      case 400: {
        const decoded: unknown = JSON.parse(body);
        if (isJsonMap(decoded) && (present(decoded, 'success') || present(decoded, 'message'))) return decoded;
        throw new BadRequestException(body).asUnreadable();
      }
      case 401:
      case 403: {
        const map = decodeMap(body);
        if (present(map, 'success') || present(map, 'message')) return map;
        throw new UnauthorisedException(body).asUnreadable();
      }
      case 404: {
        const map = decodeMap(body);
        logBody('404 ERR :: ', map);
        if (present(map, 'success') || present(map, 'message')) return map;
        throw new BadRequestException(body).asUnreadable();
      }
      case 406: {
        const map = decodeMap(body);
        map.STATUS_CODE = String(status);
        if (present(map, 'success')) return map;
        throw new BadRequestException(body).asUnreadable();
      }
      case 409:
      case 429:
      case 500:
      case 501: {
        const map = decodeMap(body);
        map.STATUS_CODE = String(status);
        if (present(map, 'message') || present(map, 'success')) return map;
        throw new BadRequestException(body).asUnreadable();
      }
      default:
        logBody('', body);
        // A bare status carries no words of the back end's.
        throw new FetchDataException(`Error occured while communication with server with status code : ${status}`).asUnreadable();
    }
  }
}

function fileName(file: Blob): string {
  return file instanceof File ? file.name : 'file';
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
