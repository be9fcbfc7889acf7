import type { PermissionName, PermissionStatus, Permissions } from './types';

type Operation = 'check' | 'request' | 'notifications' | 'settings';

export const NOTIFICATIONS = 'notifications';

export interface SimulatedPermissions extends Permissions {
  /** the state the system holds for a permission (default "denied": not asked yet) */
  setStatus(name: PermissionName, status: PermissionStatus): void;
  /** what the member taps when the prompt for this permission shows (default "granted") */
  setPromptAnswer(name: PermissionName, answer: PermissionStatus): void;
  /** the next call of this kind rejects, as a failing platform would */
  failNext(op: Operation): void;
  /** permissions whose system prompt was shown, in order */
  readonly prompts: PermissionName[];
  readonly settingsOpened: number;
}

/** Keeps permission states in memory and answers prompts as scripted. */
export function createSimulatedPermissions(): SimulatedPermissions {
  const status = new Map<PermissionName, PermissionStatus>();
  const answers = new Map<PermissionName, PermissionStatus>();
  const failing = new Set<Operation>();
  const prompts: PermissionName[] = [];
  let settingsOpened = 0;

  const maybeFail = (op: Operation) => {
    if (failing.delete(op)) throw new Error(`simulated ${op} failure`);
  };
  const current = (name: PermissionName) => status.get(name) ?? 'denied';
  const ask = (name: PermissionName): PermissionStatus => {
    const now = current(name);
    if (now !== 'denied') return now; // granted, limited, blocked and unavailable show no prompt
    prompts.push(name);
    const answer = answers.get(name) ?? 'granted';
    status.set(name, answer);
    return answer;
  };

  return {
    async check(name) {
      maybeFail('check');
      return current(name);
    },
    async request(name) {
      maybeFail('request');
      return ask(name);
    },
    async checkNotifications() {
      maybeFail('notifications');
      return current(NOTIFICATIONS);
    },
    async requestNotifications() {
      maybeFail('notifications');
      return ask(NOTIFICATIONS);
    },
    async openSettings() {
      maybeFail('settings');
      settingsOpened += 1;
    },
    setStatus: (name, s) => void status.set(name, s),
    setPromptAnswer: (name, a) => void answers.set(name, a),
    failNext: op => void failing.add(op),
    prompts,
    get settingsOpened() {
      return settingsOpened;
    },
  };
}
