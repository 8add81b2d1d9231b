// Public entry of the complaints feature.
export type { AudioPlayer, AudioPlayerState, MediaElementLike, Subscription } from './audio_player';
export { HtmlAudioPlayer } from './audio_player';
export {
  type AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  AudioPlayerController,
  type AudioPlayerControllerOptions,
  type AudioState,
  documentLifecycle,
  formatTime,
} from './audio_player_controller';
export { hostPlaybackExtension, type OpenOnHost, openOnHost } from './host_playback';
export { TasksChartData } from './tasks_chart_data';
