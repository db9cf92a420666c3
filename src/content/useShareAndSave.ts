// The share sheet's actions of a poster or a video: each runs once at a time
// (a second tap while it runs does nothing) and outlives the screen.
import { useServerMutation } from '../core/query';
import type { WeChatScene } from '../platform/wechat';
import { saveAttachment } from './materialSave';
import type { ShareOutcome } from './materialShare';

export interface ShareAndSave {
  moments: () => void;
  friend: () => void;
  download: () => void;
}

export function useShareAndSave(
  share: (scene: WeChatScene) => Promise<ShareOutcome>,
  fileName: string,
  attachmentId: string,
): ShareAndSave {
  const sharing = useServerMutation<WeChatScene, ShareOutcome>({ mutationFn: share });
  const saving = useServerMutation<void, boolean>({ mutationFn: () => saveAttachment(fileName, attachmentId) });
  return {
    moments: () => void sharing.run(1),
    friend: () => void sharing.run(0),
    download: () => void saving.run(),
  };
}
