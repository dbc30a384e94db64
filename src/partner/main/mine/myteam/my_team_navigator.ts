import type { MyTeamList, MyTeamSubTeamVOS } from './my_team_list';

/** One breadcrumb entry: a team's agent name and id (none for the top entry). */
export type SelectAgentBean = { readonly name: string; readonly agentId: string | null };

/** Where the team page stands and what it shows. */
export type TeamView = {
  readonly selectedTeams: readonly SelectAgentBean[];
  /** The team shown; none at the top level. */
  readonly agentId: string | null;
  readonly currentTeam: string;
  readonly parentTeam: string;
  readonly rootAdded: boolean;
  /** The latest reply; none before it or when it had no data (the body is then empty). */
  readonly list: MyTeamList | null;
  readonly subTeams: readonly MyTeamSubTeamVOS[];
};

export const INITIAL_TEAM_VIEW: TeamView = {
  selectedTeams: [],
  agentId: null,
  currentTeam: '',
  parentTeam: '',
  rootAdded: false,
  list: null,
  subTeams: [],
};

type Place = Pick<TeamView, 'selectedTeams' | 'agentId' | 'currentTeam' | 'parentTeam'>;

const nameBeforeLast = (teams: readonly SelectAgentBean[]): string => teams[teams.length - 2].name;

/**
 * The walk through the team tree. A move asks for the team it leads to and takes effect with
 * that team's reply: the breadcrumb, the team shown and its rows change together, so what a
 * later action sends (the parent of a new facilitator) always belongs to the rows on screen. Only
 * the reply of the latest request is applied; a failed request changes nothing.
 */
export class MyTeamNavigator {
  private view: TeamView = INITIAL_TEAM_VIEW;
  private latest = 0;

  constructor(
    private readonly fetchTeam: (agentId: string | null) => Promise<MyTeamList | null>,
    private readonly onChange: (view: TeamView) => void,
  ) {}

  get current(): TeamView {
    return this.view;
  }

  /** The team shown, again. */
  reload(): Promise<void> {
    return this.go(this.view);
  }

  /** Down into the sub-team of row `index`. */
  selectSubTeam(index: number): Promise<void> {
    const team = this.view.subTeams[index];
    if (!team) return Promise.resolve();
    const entry = { name: team.agentName ?? '', agentId: team.agentId };
    const selectedTeams = [...this.view.selectedTeams, entry];
    return this.go({
      selectedTeams,
      agentId: entry.agentId,
      currentTeam: entry.name,
      parentTeam: selectedTeams.length > 1 ? nameBeforeLast(selectedTeams) : this.view.parentTeam,
    });
  }

  /** Back up to a breadcrumb entry; the entry of the team shown, or a lone entry, does nothing. */
  headerClick(entry: SelectAgentBean): Promise<void> {
    const teams = this.view.selectedTeams;
    if (entry.agentId === this.view.agentId || teams.length < 2) return Promise.resolve();
    const at = teams.indexOf(entry);
    if (at < 0) return Promise.resolve();
    const selectedTeams = teams.slice(0, at + 1);
    return this.go({
      selectedTeams,
      agentId: entry.agentId,
      currentTeam: entry.name,
      parentTeam: selectedTeams.length >= 2 ? nameBeforeLast(selectedTeams) : this.view.parentTeam,
    });
  }

  /** The team the information row's agent belongs to. */
  infoTeam(): string {
    const { selectedTeams, list, parentTeam } = this.view;
    return selectedTeams.length < 2 ? (list?.agent?.userName ?? '') : parentTeam;
  }

  private async go(place: Place): Promise<void> {
    const request = ++this.latest;
    let list: MyTeamList | null;
    try {
      list = await this.fetchTeam(place.agentId);
    } catch {
      return; // The failure's toast is shown; the page stays where it was.
    }
    if (request !== this.latest) return;
    let next: TeamView = { ...this.view, ...place, list };
    if (list?.subTeamVOS) next = { ...next, subTeams: list.subTeamVOS };
    if (list?.agent && !next.rootAdded) {
      const name = list.agent.userName ?? '';
      next = {
        ...next,
        selectedTeams: [{ name, agentId: null }, ...next.selectedTeams],
        currentTeam: name,
        parentTeam: name,
        rootAdded: true,
      };
    }
    this.view = next;
    this.onChange(next);
  }
}
