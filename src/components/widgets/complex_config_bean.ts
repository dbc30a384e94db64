/** A message holding an English word whose singular or plural form depends on a count. */
export class ComplexConfigBean {
  constructor(
    /** The message, already filled in. */
    readonly text: string,
    /** The word as written in the message, e.g. "accounts" or "minute(s)". */
    readonly placeholder: string,
    /** Singular form first, plural second. */
    readonly forms: readonly [string, string],
    /** The number the word refers to; none leaves the text as it is. */
    readonly count: number | null = null,
  ) {}
}
