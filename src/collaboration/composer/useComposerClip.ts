// The composer's one voice clip: the panel that records it, the upload that
// turns it into the draft's `audioId`, and its deletion. While the upload runs
// the host's publishing control is inert; a clip whose upload gave no id is
// not attached: its player says so and it can be deleted and recorded again.
import { useEffect, useRef, useState } from 'react';
import { errorText, log } from '../../core/log';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { hostModule } from '../../platform/nativeHost';
import type { VoiceRecorderHandle } from '../voice/VoiceRecorder';
import { uploadVoiceClip, type VoiceClip } from '../voice/voiceClip';

export const CLIP_TEXTS = {
  one: '已存在一个录音！',
  reason: '添加录音内容时，需要您的录音权限',
} as const;

export interface ComposerClip {
  clip: VoiceClip | null;
  uploading: boolean;
  /** The upload gave no id. */
  failed: boolean;
  panelOpen: boolean;
  /** The microphone button. */
  askPanel(): void;
  /** Stops a running recording without keeping it, then closes the panel. */
  closePanel(): void;
  recorderRef(handle: VoiceRecorderHandle): void;
  recorded(clip: VoiceClip): void;
  deleted(): void;
}

export function useComposerClip(setAudioId: (id: string) => void, onUploadingChange?: (uploading: boolean) => void): ComposerClip {
  const [clip, setClip] = useState<VoiceClip | null>(null);
  const [uploading, setUploading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const recorder = useRef<VoiceRecorderHandle | null>(null);
  // The clip an answer belongs to: a deleted clip's late answer is dropped.
  const current = useRef<VoiceClip | null>(null);
  const mounted = useRef(true);
  const reportUploading = useRef(onUploadingChange);
  useEffect(() => {
    reportUploading.current = onUploadingChange;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    reportUploading.current?.(uploading);
  }, [uploading]);

  const askPanel = () => {
    if (current.current) {
      show(CLIP_TEXTS.one);
      return;
    }
    // Android asks with the reason first; iOS opens at once.
    const permissions = hostModule('PermissionModule');
    if (!permissions) {
      setPanelOpen(true);
      return;
    }
    permissions.getRecordAudioForError(
      CLIP_TEXTS.reason,
      () => {
        if (mounted.current) setPanelOpen(true);
      },
      () => undefined,
    );
  };

  const closePanel = () => {
    recorder.current?.handleBackPress();
    recorder.current = null;
    setPanelOpen(false);
  };

  const recorded = (made: VoiceClip) => {
    recorder.current = null;
    setPanelOpen(false);
    current.current = made;
    setClip(made);
    setFailed(false);
    setUploading(true);
    uploadVoiceClip(made).then(
      (id) => {
        if (!mounted.current || current.current !== made) return;
        setUploading(false);
        setFailed(id === '');
        setAudioId(id);
      },
      (error: unknown) => {
        log.warn('录音上传失败', errorText(error));
        if (!mounted.current || current.current !== made) return;
        setUploading(false);
        setFailed(true);
        setAudioId('');
        show(GENERIC_FAILURE_TEXT);
      },
    );
  };

  const deleted = () => {
    current.current = null;
    setClip(null);
    setFailed(false);
    setUploading(false);
    setAudioId('');
  };

  return {
    clip,
    uploading,
    failed,
    panelOpen,
    askPanel,
    closePanel,
    recorderRef: (handle) => {
      recorder.current = handle;
    },
    recorded,
    deleted,
  };
}
