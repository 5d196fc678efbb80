// Placeholder: filled in by the work on this page family.
import type { Members } from './types';
import type { ConnectivityContract, LoadType } from './contract';
export interface ConnectivityMembers extends ConnectivityContract {
  onOnline(sn: string, loadType?: LoadType): void;
  onFrench(sn: string, loadType?: LoadType): void;
  onOffline(): void;
  onDeviceOnline(): void;
  onDevicePause(): void;
  onDeviceResume(): void;
}

export const connectivity = {} as Members<ConnectivityMembers>;
