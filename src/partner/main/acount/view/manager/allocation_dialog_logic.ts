import { integerOf } from '../../bean/account_request';

/** The arguments of the allocation dialog. */
export type AllocationDialogArgs = {
  agentId: string | number | null;
  agentName: string | null;
  /** The highest number that may be picked: the remaining count when the dialog was opened. */
  totalCount: number;
};

/** "1" … the highest number, as the picker lists them. */
export function countChoices(highest: number): string[] {
  return Array.from({ length: Math.max(0, Math.floor(highest)) }, (_, i) => String(i + 1));
}

/** The preselected row: the current number's, else the first. */
export function choiceIndex(choices: readonly string[], current: string): number {
  return Math.max(0, choices.indexOf(current));
}

/** The agent id as text, whether it came as text or as a whole number. */
export function agentIdText(agentId: string | number | null | undefined): string {
  if (typeof agentId === 'number') return Number.isInteger(agentId) ? String(agentId) : '';
  return agentId ?? '';
}

export type AllocationCheck =
  | { ok: true; toAgentId: number; accountNum: number }
  | { ok: false; reason: 'badAgent' | 'noNumber' | 'tooMany' };

/**
 * Whether the allocation may be sent: an agent id and a number that are whole numbers, and no more
 * accounts than the partner still has.
 */
export function checkAllocation(
  agentId: string,
  numberText: string,
  remaining: number | null,
): AllocationCheck {
  const toAgentId = integerOf(agentId);
  if (toAgentId === null) return { ok: false, reason: 'badAgent' };
  const accountNum = integerOf(numberText);
  if (accountNum === null || accountNum < 1) return { ok: false, reason: 'noNumber' };
  if (remaining === null || accountNum > remaining) return { ok: false, reason: 'tooMany' };
  return { ok: true, toAgentId, accountNum };
}
