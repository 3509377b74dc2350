// The calendar tab.
export { CalendarScreen as Calendar, CalendarScreen } from './Calendar';
