import { InAppReview } from '../../lumora/platform/in_app_review';
import { SharedPreferences } from '../../lumora/platform/shared_preferences';
import { logCatchAll } from '../../lumora/util/log_caught';

const versionKey = 'PreVersion';
const askedKey = 'rateAppFlag';

/** Whether this run may ask for a store review, and the asking. At most one prompt per version. */
export class AppReview {
  /** Unset at process start, which counts as not rated. */
  private static rated?: boolean;

  static get isRated(): boolean {
    return AppReview.rated === true;
  }

  /** Sets the rated flag for this run from the version and the stored values; stores the version. */
  static async checkVersion(version: string): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    if (prefs.containsKey(versionKey)) {
      if (prefs.getString(versionKey) === version) {
        if (prefs.containsKey(askedKey)) AppReview.rated = true;
        return;
      }
      AppReview.rated = false;
    } else {
      AppReview.rated = false;
    }
    void prefs.setString(versionKey, version).catch(logCatchAll);
  }

  static async setFlagRateApp(): Promise<void> {
    await (await SharedPreferences.getInstance()).setBool(askedKey, true);
    AppReview.rated = true;
  }

  /** Asks the platform for the store's prompt; whether it shows is the platform's decision. */
  static async requestReview(): Promise<void> {
    await InAppReview.request();
  }

  static async isAvailable(): Promise<boolean> {
    return InAppReview.isAvailable();
  }

  /** The rule of the payment flows when a payment step ends: ask once in a run that is not rated. */
  static async askAfterPayment(): Promise<void> {
    if (AppReview.isRated || !(await AppReview.isAvailable())) return;
    await AppReview.requestReview();
    await AppReview.setFlagRateApp();
  }

  /** Forgets the rated flag (tests). */
  static reset(): void {
    AppReview.rated = undefined;
  }
}
