import { vi } from 'vitest';
import { AgentRecord } from '../app/model/agent-record';

/** Lets pending promises and zero-delay timers run; `rounds` > 1 for work that takes several turns. */
export const settle = async (rounds = 1): Promise<void> => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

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

/** Ionic's navigation controller: records where a screen sent the agent. */
export function fakeNavController(): {
  navigateRoot: ReturnType<typeof vi.fn>;
  navigateForward: ReturnType<typeof vi.fn>;
  navigateBack: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
} {
  return {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    back: vi.fn(),
  };
}

/** Ionic's side-menu controller (the app keeps the menu switched off). */
export function fakeMenuController(): { enable: ReturnType<typeof vi.fn> } {
  return { enable: vi.fn(async () => undefined) };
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
