/** One row of the demo list. */
export class DemoListItemBean {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: unknown): DemoListItemBean {
    const row = (json ?? {}) as Record<string, unknown>;
    return new DemoListItemBean(textOrNull(row.id, 'id'), textOrNull(row.title, 'title'));
  }
}

/** A page of the demo list: its rows, the page number and the page count (sent as texts). */
export class DemoListPageBean {
  constructor(
    readonly records: DemoListItemBean[],
    readonly current: number | null,
    readonly pages: number | null,
    /** How many times the first page has been served: tells a reload from a stale list. */
    readonly generation: number | null,
  ) {}

  get hasMore(): boolean {
    return this.current !== null && this.pages !== null && this.current < this.pages;
  }

  /** Throws on a field of the wrong type, which makes the whole reply unreadable. */
  static fromJson(json: unknown): DemoListPageBean {
    if (typeof json !== 'object' || json === null)
      throw new Error('demo list: data is not an object');
    const data = json as Record<string, unknown>;
    if (data.records !== undefined && data.records !== null && !Array.isArray(data.records)) {
      throw new Error('demo list: "records" is not a list');
    }
    const records = ((data.records as unknown[] | null | undefined) ?? []).map(
      DemoListItemBean.fromJson,
    );
    const generation = data.generation;
    if (generation !== undefined && generation !== null && !Number.isInteger(generation)) {
      throw new Error('demo list: "generation" is not an integer');
    }
    return new DemoListPageBean(
      records,
      integerText(data.current, 'current'),
      integerText(data.pages, 'pages'),
      (generation as number | null | undefined) ?? null,
    );
  }
}

function textOrNull(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`demo list: "${field}" is not a text`);
  return value;
}

function integerText(value: unknown, field: string): number | null {
  const text = textOrNull(value, field);
  if (text === null) return null;
  if (!/^\d+$/.test(text)) throw new Error(`demo list: "${field}" is not a whole number`);
  return Number(text);
}
