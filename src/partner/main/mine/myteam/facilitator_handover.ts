import type { CreateFacilitatorBean } from './create_facilitator_bean';

/**
 * Hands the creation's reply to the success page in memory only. The record holds the new
 * account's initial password, which must not travel in route arguments: those end up in the
 * navigation state and, on the web, could reach the address bar or a saved history.
 */
const records = new Map<string, CreateFacilitatorBean>();
let next = 1;

export const FacilitatorHandover = {
  put(record: CreateFacilitatorBean): string {
    const id = `f${next++}`;
    records.set(id, record);
    return id;
  },

  get(id: string | null | undefined): CreateFacilitatorBean | null {
    return id ? (records.get(id) ?? null) : null;
  },

  /** Forgets the record once the success page is left. */
  drop(id: string | null | undefined): void {
    if (id) records.delete(id);
  },
};
