import { AdmobManager } from './admob_manager';

/** Makes sure the manager exists; pacing is by time alone, so there is no count to set. */
export async function setInitialClickCount(): Promise<void> {
  void AdmobManager.instance;
}
