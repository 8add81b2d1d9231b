// Public entry of the complaints feature. Its screens use the kit's general audio player.
export type {
  AudioPlayer,
  AudioPlayerState,
  MediaElementLike,
  Subscription,
} from '@/widgets/ui/media/audio_player';
export { HtmlAudioPlayer } from '@/widgets/ui/media/audio_player';
export {
  AudioPlayerController,
  type AudioPlayerControllerOptions,
  type AudioState,
  formatTime,
} from '@/widgets/ui/media/audio_player_controller';
export { hostPlaybackExtension, type OpenOnHost, openOnHost } from '@/widgets/ui/media/host_playback';
