import { AdmobManager } from './admob_manager';

/** Makes sure the manager exists; there is no limit on the number of shows. */
export async function setLimitToShowInterstitial(): Promise<void> {
  void AdmobManager.instance;
}
