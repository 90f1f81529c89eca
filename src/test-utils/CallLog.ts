/** One call made to a scripted service: the operation's name and its arguments. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** The calls a scripted service received, in order. */
export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The names of the operations called, in order. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** The arguments of every call to `method`, in order. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  count(method: string): number {
    return this.argsOf(method).length;
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** A failure with a text code, as platform services raise them. */
export function codedError(code: string, message: string = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
