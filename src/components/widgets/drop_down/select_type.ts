/** The five fields of the partner's data filter; `grade` is the class. */
export const SelectType = {
  beginTime: 'beginTime',
  endTime: 'endTime',
  agent: 'agent',
  school: 'school',
  grade: 'grade',
} as const;
export type SelectType = (typeof SelectType)[keyof typeof SelectType];
