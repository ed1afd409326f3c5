export { DateTimeUtil } from '@/data/date-time-util';
