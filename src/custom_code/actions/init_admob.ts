import { AdmobManager } from './admob_manager';

/** Gives the manager its interstitial id and starts the first load. */
export async function initAdmob(adUnitId: string): Promise<void> {
  const manager = AdmobManager.instance;
  manager.adUnitId = adUnitId;
  manager._startLoad();
}
