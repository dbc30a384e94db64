/** What the video report page is opened with. */
export type VideoReportArgs = {
  studentId: string | null;
  /** The id of the dubbed e-book work. */
  bookId: string | null;
  /** True asks the parent service, false the agent service. */
  isParents: boolean | null;
};
