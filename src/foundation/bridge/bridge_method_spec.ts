export type JsonMap = Record<string, unknown>;

/** One outgoing call to the native side: its method name and its arguments. */
export abstract class ZVBridgeMethodSpec {
  abstract get methodName(): string;
  abstract make(): JsonMap | undefined;
}

/** A network request served by a native host. `parameters` is sent only when given. */
export class NativeNetworkSpec extends ZVBridgeMethodSpec {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly parameters?: JsonMap,
  ) {
    super();
  }

  get methodName(): string {
    return 'network';
  }

  make(): JsonMap {
    const args: JsonMap = { url: this.url, method: this.method };
    if (this.parameters !== undefined && this.parameters !== null)
      args.parameters = this.parameters;
    return args;
  }
}

export class GetInitArgumentsSpec extends ZVBridgeMethodSpec {
  get methodName(): string {
    return 'get_init_args';
  }

  make(): undefined {
    return undefined;
  }
}

export class ClosePageSpec extends ZVBridgeMethodSpec {
  constructor(
    readonly result: string | null = null,
    readonly data: JsonMap | null = null,
  ) {
    super();
  }

  get methodName(): string {
    return 'close';
  }

  make(): JsonMap {
    return { result: this.result, data: this.data };
  }
}

export class PopPageSpec extends ZVBridgeMethodSpec {
  get methodName(): string {
    return 'pop';
  }

  make(): undefined {
    return undefined;
  }
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

/** A crash report: the error's text and its stack trace's text. */
export class ReportExceptionSpec extends ZVBridgeMethodSpec {
  private readonly args: JsonMap;

  constructor(error: unknown, stack: unknown) {
    super();
    this.args = { exception: textOrNull(error), detail: textOrNull(stack) };
  }

  get methodName(): string {
    return 'reportException';
  }

  make(): JsonMap {
    return this.args;
  }
}

/** Hands a downloaded Android package to the system installer. */
export class AndroidUpdateSpec extends ZVBridgeMethodSpec {
  private readonly args: JsonMap;

  constructor(path: string) {
    super();
    this.args = { path };
  }

  get methodName(): string {
    return 'installApk';
  }

  make(): JsonMap {
    return this.args;
  }
}
