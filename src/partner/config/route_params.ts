/** The partner's routes: route name → the argument its page is opened with. */
export type PartnerRouteParams = {
  index_page: undefined;
};
