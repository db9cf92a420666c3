// Android's module of the call records that wait for upload.
import { raiseNativeEvent } from './nativeEvents';

export interface CallLogsModuleApi {
  ignoreCallLogs(): void;
  /** Answers with the native event "callLogs": how many call records wait for upload. */
  getCatchLogNum(): void;
  /** Uploads the waiting call records. */
  updateCallLogs(): void;
}

/** No call record waits. */
export const callLogsStandIn: Partial<CallLogsModuleApi> = {
  getCatchLogNum: () => raiseNativeEvent('callLogs', 0),
  updateCallLogs: () => raiseNativeEvent('callLogs', 0),
};
