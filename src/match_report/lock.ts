// The full-screen overlay both report screens put up while they save: nothing can be tapped under it.

export const LOCK_ID = 'uiLockId';

export function uiLock(content: string): void {
  const overlay = document.createElement('div');
  overlay.id = LOCK_ID;
  overlay.innerHTML = content;
  document.body.append(overlay);
}

export function uiUnlock(): void {
  document.getElementById(LOCK_ID)?.remove();
}

export const isLocked = () => document.getElementById(LOCK_ID) !== null;
