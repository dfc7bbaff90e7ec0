import { shownFailure } from './shown_failure';

export enum Status {
  INITIAL = 'INITIAL',
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

function statusText(s: Status): string {
  return `Status.${s}`;
}

/** The state of one fetch or write as screens see it. Never changed once made. */
export class ApiResponse<T = unknown> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
    /** The failure's text when users may read it: the back end's own words, "No Internet Connection", the time limit's; never a reader's, a flag's or an exception's prefix. */
    readonly shown?: string,
  ) {}

  static initial<T = unknown>(message?: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.INITIAL, undefined, message);
  }

  static loading<T = unknown>(message?: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, message);
  }

  static completed<T = unknown>(data?: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  /**
   * A failed fetch. `shown` says which text users may read, as the one who
   * raised the failure knows it; without it the text is judged by its words.
   */
  static error<T = unknown>(message?: string, failure?: { shown: string | undefined }): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message, failure ? failure.shown : shownFailure(message, '') || undefined);
  }

  get isLoading(): boolean {
    return this.status === Status.INITIAL || this.status === Status.LOADING;
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${this.message ?? 'null'} \n Data : ${this.data === undefined ? 'null' : String(this.data)}`;
  }
}
