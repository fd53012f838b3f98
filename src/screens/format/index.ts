export { formatDate } from './formatDate';
export { formatDateNoYear } from './formatDateNoYear';
export { formatTime } from './formatTime';
export { taskName } from './taskName';
export { formatWeekday } from './formatWeekday';
