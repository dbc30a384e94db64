/** The parent's routes: route name → the argument its page is opened with. */
export type ParentsRouteParams = {
  home_page: undefined;
};
