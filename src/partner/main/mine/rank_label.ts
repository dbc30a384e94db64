import { S } from '../../../l10n';
import type { User } from '../../../common/user';

/** The partner's rank as a label, from the stored user's capacityId, ifZD and ifLC. */
export function rankLabel(user: User | null): string {
  const s = S.of();
  switch (user?.capacityId) {
    case 1:
      if (user.ifZD === 1) return s.agent_rank_1;
      if (user.ifLC === 1) return s.agent_rank_2;
      return s.agent_rank_5;
    case 2:
      return s.agent_rank_3;
    case 3:
      return s.agent_rank_4;
    case 4:
      return s.agent_rank_6;
    case 5:
      return s.agent_rank_7;
    default:
      return '';
  }
}
