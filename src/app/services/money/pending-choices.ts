import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { MoneySource } from '../../model/money-source';
import type { Submission } from '../submission.service';
import { ToastService } from '../toast.service';
import { Confirmation, REMOVE_QUESTION, SEND_AGAIN_QUESTION, confirmation } from './confirmation';
import { MoneyAnswer, MoneyPostService } from './money-post.service';
import {
  EARLIER_POST_MESSAGE,
  NOT_CONFIRMED_MESSAGE,
  POST_SETTLED_ELSEWHERE_MESSAGE,
  PendingPost,
} from './pending-post';

/**
 * The toast of an answer that shows no result: the post was settled elsewhere, an earlier one comes first, or
 * the post is not confirmed while its screen is not shown (on screen, the notice of the post tells it).
 */
export function answerNotice(answer: MoneyAnswer, onScreen: boolean): string | undefined {
  if (answer.kind === 'gone') return POST_SETTLED_ELSEWHERE_MESSAGE;
  if (answer.kind === 'earlier') return EARLIER_POST_MESSAGE;
  if (answer.kind === 'posted' && answer.outcome === 'unconfirmed' && !onScreen) return NOT_CONFIRMED_MESSAGE;
  return undefined;
}

/**
 * A screen's choices on the agent's post whose outcome is not known: check the history, remove it, send it
 * again. Each is taken only while the screen's sender is idle and no question is open; removing and sending
 * again ask first.
 */
export class PendingChoices {
  /** The agent's post of the screen's kinds whose outcome is not known, as last read. */
  post: PendingPost | undefined;

  constructor(
    private readonly money: MoneyPostService,
    private readonly toastService: ToastService,
    private readonly questions: Confirmation,
    private readonly sender: Submission,
    private readonly sources: readonly MoneySource[],
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Follows the store until the screen is destroyed: `post` is the latest read. */
  follow(): void {
    this.money
      .pending$(this.sources)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((post) => (this.post = post));
  }

  /** "Check history": where the agent sees whether the post went through. */
  checkHistory(): void {
    if (this.post && !this.sender.busy) this.money.openHistory(this.post);
  }

  /**
   * "Remove": forgets the post once the agent has said so; nothing is sent. Resolves true once it is removed;
   * a failed removal shows `failure`.
   */
  async remove(failure: string): Promise<boolean> {
    const post = this.post;
    if (!post || this.sender.busy || this.questions.asking) return false;
    if (!(await this.questions.ask(REMOVE_QUESTION))) return false;
    try {
      await this.money.remove(post);
      return true;
    } catch {
      void this.toastService.presentToast(failure);
      return false;
    }
  }

  /**
   * "Send again": the post to send once the agent has said so, or undefined. `ready` runs before the question
   * (the screen's own checks); the question is asked only when it gives true.
   */
  async toSendAgain(ready: () => boolean = () => true): Promise<PendingPost | undefined> {
    const post = this.post;
    if (!post || this.sender.busy || this.questions.asking) return undefined;
    if (!ready()) return undefined;
    return (await this.questions.ask(SEND_AGAIN_QUESTION)) ? post : undefined;
  }
}

/** The choices of the screen being created, with its sender; call it in a field initializer. */
export function pendingChoices(sources: readonly MoneySource[], sender: Submission): PendingChoices {
  return new PendingChoices(
    inject(MoneyPostService),
    inject(ToastService),
    confirmation(),
    sender,
    sources,
    inject(DestroyRef),
  );
}
