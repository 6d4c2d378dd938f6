/** The home screen and the sleep and shift screens it opens, which a signed-in start shows first. */
export { AddSleepView } from '../add_sleep_screen';
export { EditSleepView } from '../edit_sleep_screen';
export { HomeView } from '../home_screen';
export { MyShiftsView } from '../my_shifts_screen';
export { SleepHistoryView } from '../sleep_history_screen';
