// Public entry of the complaints feature.
export type { AudioPlayer, AudioPlayerState, MediaElementLike, Subscription } from './audio_player';
export { HtmlAudioPlayer } from './audio_player';
export {
  AudioPlayerController,
  type AudioPlayerControllerOptions,
  type AudioState,
  formatTime,
} from './audio_player_controller';
export { hostPlaybackExtension, type OpenOnHost, openOnHost } from './host_playback';
export { TasksChartData } from './tasks_chart_data';
