// The help robot's chat: the app-wide conversation, the two modes that decide
// how the next message goes out, and what each answer adds or opens.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { failureMessage, isUnanswered } from '../core/serverCall';
import { show } from '../core/toast';
import {
  EMPTY_MESSAGE_TEXT,
  fileSendType,
  MODES_OFF,
  nextModes,
  robotConversation,
  SEND_FAILED_TEXT,
  textSendType,
  type QuickOption,
  type RobotModes,
} from './helpRobot';
import { sendRobotFile, sendRobotText, uploadedFileEntry } from './helpRobotApi';

/** Opens the table view the robot names. */
export type OpenTable = (tableId: string, name: string) => void;

export function useRobotChat(openTable: OpenTable) {
  const messages = useSyncExternalStore(robotConversation.subscribe, robotConversation.current);
  const [text, setText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  // Read and changed by answers that arrive later: not state that draws anything.
  const modes = useRef<RobotModes>(MODES_OFF);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = (option: QuickOption) => {
    robotConversation.append({ type: 'text', value: option.reply, position: 'left' });
    modes.current = nextModes(modes.current, option.event);
    if (option.opensPanel) setPanelOpen(true);
  };

  const sendText = () => {
    // Blanks are a message; only nothing at all is refused.
    if (text === '') {
      show(EMPTY_MESSAGE_TEXT);
      return;
    }
    const message = text;
    robotConversation.append({ type: 'text', value: message, position: 'right' });
    setText('');
    sendRobotText(message, textSendType(modes.current)).then(
      (answer) => {
        modes.current = nextModes(modes.current, 'textAnswered');
        if (answer.kind === 'reply') robotConversation.append({ type: 'text', value: answer.value, position: 'left' });
        else if (answer.kind === 'openTable' && mounted.current) openTable(answer.tableId, answer.name);
        else if (answer.kind === 'refused') show(answer.text || SEND_FAILED_TEXT);
      },
      (error: unknown) => {
        // No answer at all: the modes stay as they were. An answer that is no envelope still counts.
        if (!isUnanswered(error)) modes.current = nextModes(modes.current, 'textAnswered');
        show(SEND_FAILED_TEXT);
      },
    );
  };

  const uploadFile = (uuid: string) => {
    modes.current = nextModes(modes.current, 'upload');
    uploadedFileEntry(uuid).then(
      (entry) => robotConversation.append(entry),
      (error: unknown) => show(failureMessage(error)),
    );
    // The robot's answer to a file is not shown; only a refusal is.
    sendRobotFile(uuid, fileSendType(modes.current)).catch((error: unknown) => show(failureMessage(error, SEND_FAILED_TEXT)));
  };

  return {
    messages,
    text,
    setText,
    panelOpen,
    togglePanel: () => setPanelOpen((open) => !open),
    choose,
    sendText,
    uploadFile,
  };
}
