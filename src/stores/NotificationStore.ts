import { makeObservable, observable } from 'mobx';
import type { Notification, Talorin } from '../api';
import type { UserStore } from './UserStore';
import { log } from '../core/log';
import { toJalali } from '../core/persianCalendar';
import { loadInto } from './loadInto';

/** The person's notifications, loaded when the messages tab asks. */
export class NotificationStore {
  /** Absent until the first answer arrives. */
  notification: readonly Notification[] | undefined = undefined;

  constructor(
    private readonly talorin: Talorin,
    private readonly userStore: UserStore,
  ) {
    // Structural: the messages tab's fresh load on every visit draws nothing again when
    // nothing has changed.
    makeObservable(this, { notification: observable.struct });
  }

  /**
   * Starts loading the account's notifications. Without a loaded account it
   * loads the account first, so the first visit after a failed start-up load
   * still fills the list.
   */
  getNotifications(): void {
    const id = this.userStore.user?.id;
    if (id !== undefined) {
      this.load(id);
      return;
    }
    void this.userStore.getUserInfo().then(() => {
      const loaded = this.userStore.user?.id;
      if (loaded === undefined) log.debug('No account is loaded, so there are no notifications');
      else this.load(loaded);
    });
  }

  /** The day of `date` in the Jalali calendar, as in "1403/1/1". */
  convertToJalali(date: Date): string {
    const { year, month, day } = toJalali(date);
    return `${year}/${month}/${day}`;
  }

  private load(userId: number): void {
    loadInto(
      this.talorin.apiNotificationsGet({ userIdEquals: userId }),
      (notifications) => {
        this.notification = notifications;
      },
      'the notifications',
    );
  }
}
