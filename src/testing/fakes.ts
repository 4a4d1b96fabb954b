import { vi } from 'vitest';
import { AgentRecord } from '../app/model/agent-record';

/** Lets pending promises and zero-delay timers run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A toast presenter that records the texts shown, in order. */
export class FakeToastService {
  readonly shown: string[] = [];
  presentToast = vi.fn(async (text: string) => {
    this.shown.push(text);
  });
}

/** The hardware back button: records the handlers registered and lets a test press it. */
export class FakeBackButton {
  private readonly handlers: { priority: number; handler: () => unknown }[] = [];

  subscribeWithPriority = vi.fn((priority: number, handler: () => unknown) => {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return {
      unsubscribe: () => {
        const i = this.handlers.indexOf(entry);
        if (i >= 0) this.handlers.splice(i, 1);
      },
    };
  });

  /** Priorities of the handlers now registered. */
  get priorities(): number[] {
    return this.handlers.map((h) => h.priority);
  }

  /** Runs the handler of the highest priority, as Ionic does. */
  press(): void {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    void top?.handler();
  }
}

/** A stand-in for Ionic's Platform with a working back button. */
export function fakePlatform(backButton = new FakeBackButton()): {
  ready: () => Promise<string>;
  backButton: FakeBackButton;
} {
  return { ready: async () => 'dom', backButton };
}

/** The demo agent's stored record, as sign-in stores it. */
export function agentRecord(overrides: Partial<AgentRecord> = {}): AgentRecord {
  return {
    id: '17',
    agentId: 'VRN-AG-0017',
    pinbool: true,
    firstname: 'Adaeze',
    lastname: 'Okafor',
    email: 'adaeze.okafor@example.com',
    message: 'Login successful',
    ...overrides,
  };
}
