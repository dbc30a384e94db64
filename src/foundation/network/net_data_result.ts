/** One reply of the agent or parent service, read from its envelope. */
export class NetDataResult<T> {
  constructor(
    public data: T | null,
    public code: number | null,
    public message: string | null,
    public success: boolean,
  ) {}
}
