export { NotificationsBody } from './NotificationsBody';
