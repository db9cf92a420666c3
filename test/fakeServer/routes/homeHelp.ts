/*
 * Answers a message to the help robot with a canned reply chosen by its type. A "text" message
 * that contains the table word gets the table's id and name instead of a sentence. Nothing is
 * stored between requests.
 */
import { fail, ok, texts } from '../envelope';
import type { RouteTable } from '../types';
import { WORKBENCH_TABLES } from '../workbenchFixture';

export const ROBOT_SEND_PATH = 'crm/robot/sendMessageToAI';

/** A question naming this word makes the robot open the project table. */
export const ROBOT_TABLE_WORD = '项目';
export const ROBOT_TABLE = { tableId: WORKBENCH_TABLES.projects, tableShowName: '项目台账' } as const;

export const robotReplies = {
  text: (message: string) => `您好，关于「${message}」，您可以在工作台找到对应的应用~`,
  opinion: '感谢您的建议，我们会尽快改进~',
  import: '文件已收到，正在为您导入客户',
} as const;

const SEND_TYPES = ['text', 'opinion', 'import'] as const;

// The help robot's assistant.
export const homeHelpRoutes: RouteTable = {
  [ROBOT_SEND_PATH]: {
    method: 'POST',
    required: ['message', 'type'],
    // The type is tested before the word, so an opinion that mentions the table word still gets
    // the thank-you text. An unknown type or empty message is refused first.
    answer(ctx) {
      const { message, type } = ctx.fields;
      if (!(SEND_TYPES as readonly string[]).includes(type) || message === '') return fail(texts.badParameter);
      if (type === 'opinion') return ok(robotReplies.opinion);
      if (type === 'import') return ok(robotReplies.import);
      if (message.includes(ROBOT_TABLE_WORD)) {
        return { envelope: { Status: '1', Data: { ...ROBOT_TABLE }, Message: '跳转表格' } };
      }
      return ok(robotReplies.text(message));
    },
  },
};
