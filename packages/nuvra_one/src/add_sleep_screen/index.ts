/** The add-sleep screen over the add-sleep form of the user-data features. */
export { AddSleepView, AddSleepViewMobile } from './view/add_sleep_view';
