/** The sleep history: every recorded sleep that has ended, newest first under date headers. */
export {
  SleepHistoryEmpty,
  SleepHistoryMobileView,
  SleepHistoryView,
} from './view/sleep_history_view';
