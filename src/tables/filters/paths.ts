// The server path the filter panel calls, exactly as the server names it.

/** The field descriptions of a view, by POST with `viewId`. */
export const FIELD_DESCRIPTIONS_BY_VIEW = '/crm/systemConfig/fieldDescription/getFieldDescriptionsByViewId';
