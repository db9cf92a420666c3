// What every paged CRM list sends alike.

/** The aggregate every CRM list page asks for, as the text the server reads. */
export const COUNT_EXPRESSIONS = JSON.stringify([{ field: '数量', expression: 'count(1)' }]);
