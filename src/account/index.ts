export { AppStore } from './AppStore';
export { EnterNumberScreen, OtpScreen, RegisterScreen } from './lazyScreens';
export { SessionGuard } from './SessionGuard';
export { UpdateDialog } from './UpdateDialog';
export { UserStore, type UserStoreOptions } from './UserStore';
export { toAsciiDigits } from './digits';
