// The parameters of the task screens' routes.

/** The task editor: create ("新建任务"), edit ("编辑任务") or view ("查看任务") by these alone. */
export interface NewTaskPlanParams {
  title: string;
  /** The task to load; without it the screen makes a new task. */
  taskId?: string;
  /** True: the form can be changed; false: read-only, with the replies. */
  editor: boolean;
  /** True: the executor picker takes one person only. */
  isEditor?: boolean;
  hideDoneButton?: boolean;
}
