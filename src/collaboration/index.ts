// The team collaboration's API for the areas above it.
// The comment record is shared from core: the forms, which stand below this area, read it too.
export { oaCommentSchema, type OaComment } from '../core/comments';

// Voice clips: recorder, player and upload (the CRM's follow-up editors use them too)
export { VoiceRecorder, RECORDER_TEXTS, type VoiceRecorderHandle, type VoiceRecorderProps } from './voice/VoiceRecorder';
export { VoicePlayer, PLAYER_TEXTS, type VoicePlayerProps } from './voice/VoicePlayer';
export { clipAt, uploadVoiceClip, voiceTimeText, voiceUploadAddress, type VoiceClip } from './voice/voiceClip';
