// What the form records' screen reads of its route parameters: apart from
// the screen, so that the route table imports no screen.

export interface FormDataListParams {
  /** The bound form's record; its `tableName` and `workflowTemplateId` are read. */
  projectData?: Readonly<Record<string, unknown>>;
  /** The host record's uuid. */
  projectId?: string;
  /** The header's title. */
  title?: string;
}
