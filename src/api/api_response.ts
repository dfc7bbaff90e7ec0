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

  static error<T = unknown>(message?: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  get isLoading(): boolean {
    return this.status === Status.INITIAL || this.status === Status.LOADING;
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${this.message ?? 'null'} \n Data : ${this.data === undefined ? 'null' : String(this.data)}`;
  }
}
