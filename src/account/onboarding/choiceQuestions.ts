// The three choice questions of the onboarding, as one table.
export type ChoiceRoute = 'RegisterPageOne' | 'RegisterPageSeven' | 'RegisterPageTwo';

/**
 * One row of the table: what a question shows, where its options come from, which field its answer
 * fills and which route follows.
 */
export interface ChoiceQuestion {
  heading: string;
  subheading?: string;
  dictionary: string;
  /** All entries, ordered by numeric uuid. */
  full: boolean;
  /**
   * Also the stem of the free text's key: industry gives industryOther.
   */
  field: 'size' | 'industry' | 'role';
  freeText: boolean;
  next: 'RegisterPageSeven' | 'RegisterPageTwo' | 'RegisterPageEight';
}

/**
 * The next values chain the questions: One leads to Seven, Seven to Two, and Two leaves the table
 * for RegisterPageEight. The Record type demands a row for each ChoiceRoute.
 */
export const CHOICE_QUESTIONS: Record<ChoiceRoute, ChoiceQuestion> = {
  RegisterPageOne: { heading: '公司规模？', dictionary: 'dict_company_scope', full: false, field: 'size', freeText: false, next: 'RegisterPageSeven' },
  RegisterPageSeven: {
    heading: '请选择所属行业：',
    subheading: '我们会根据您选择的行业给您推送适合的功能',
    dictionary: 'dict_industry_item',
    full: true,
    field: 'industry',
    freeText: true,
    next: 'RegisterPageTwo',
  },
  RegisterPageTwo: {
    heading: '请选择所属岗位：',
    subheading: '我们会根据您选择的岗位给您推送适合的功能',
    dictionary: 'dict_user_role',
    full: false,
    field: 'role',
    freeText: true,
    next: 'RegisterPageEight',
  },
};
