import type { RecordArg } from '../../shell/config/shared_route_params';

/** The login's status code, handed to the onboarding page it leads to. */
export type LoginStatusArg = { code?: string };

/** The partner's routes: route name → the argument its page is opened with. */
export type PartnerRouteParams = {
  index_page: undefined;
  acount_page: undefined;
  see_page: undefined;
  mine_page: undefined;
  account_open_list_page: undefined;
  account_open_detail_page: { id: string };
  account_open_input_page: undefined;
  account_allocation_list_page: undefined;
  account_allocation_page: undefined;
  account_allocation_detail_page: undefined;
  my_team_page: undefined;
  /** The team the facilitator joins: its name, and its agent's id (null at the top level). */
  my_create_facilitator_page: { currentTeam: string; agentId: string | null };
  /**
   * The key of the creation's reply in the in-memory hand-over: the new account's password stays
   * out of the navigation state and the URL.
   */
  create_facilitator_success_page: { handoverId: string };
  facilitator_info_page: { agent: RecordArg; agentTeam: string };
  partner_mine_setting_page: undefined;
  partner_change_phone_first_page: undefined;
  partner_change_phone_second_page: undefined;
  partner_connect_us_page: undefined;
  partner_language_setting_page: undefined;
  mine_info_page: undefined;
  partner_change_password_page: undefined;
  /** The student's id, as a bare text. */
  dub_detail_page: string;
  real_name_authentication_page: (LoginStatusArg & { from?: string }) | undefined;
  partner_register_page: undefined;
  my_invite_team_page: undefined;
  invite_friend_page: undefined;
  order_submit_success_page: LoginStatusArg | undefined;
  earnings_page: undefined;
  withdraw_page: undefined;
  buy_order_page: undefined;
  /** Its opener passes {"id"}, which the page does not read. */
  place_detail: { id?: number } | undefined;
  place_new: undefined;
  /** The goods record to confirm. */
  good_confirm: RecordArg;
  good_detail: undefined;
  withdraw_record_page: undefined;
};
