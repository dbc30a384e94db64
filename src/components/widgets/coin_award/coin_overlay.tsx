import React from 'react';

import { Global } from '../../../common/global';
import { Logger } from '../../../foundation/util/logger';
import { Overlay, OverlayEntry } from '../../../foundation/widgets/overlay_entry_layer';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import {
  CoinAwardParamsBean,
  ParentAwardParamsBean,
  type CoinAwardFloatingWindowBean,
} from './bean/coin_award_beans';
import { COIN_LEAVE_MS, CoinOverlayView } from './view/coin_overlay_view';
import { CoinRewardFloatingWindowViewModel } from './viewmodel/coin_reward_floating_window_view_model';

/** The bubble collapses this long after a completed check. */
export const COIN_BUBBLE_MS = 10_000;

export type CoinOverlayAddArgs = {
  /** The page's global state (`useGlobal()`), through which the current child is read. */
  context: Global | null;
  bottom: number;
  right?: number;
};

/**
 * The floating coin with which a parent rewards the current child. The page that owns it calls
 * `add` once after its first frame, `show` when its tab or route comes back, `hide` when covered,
 * `refreshShow` on pull-to-refresh and `dispose` when it goes away.
 */
export class CoinOverlay {
  readonly goldType: number;
  readonly viewModel: CoinRewardFloatingWindowViewModel;

  private studentId: string | null = null;
  private parentId: string | null = null;
  private result: CoinAwardFloatingWindowBean | null = null;
  private awardParams: ParentAwardParamsBean | null = null;
  private bubbleHidden = false;
  private awarded = false;
  private showing = false;
  /**
   * The owner's tab is the one shown: cleared by `hide`, set by `show` and `refreshShow`. A check
   * that returns after its tab was hidden puts nothing over the tab shown instead.
   */
  private wanted = true;
  private entry: OverlayEntry | null = null;
  private context: Global | null = null;
  private bottom = 0;
  private right = 0;
  /** One collapse per completed check, none cancelled by a later one. */
  private readonly collapseTimers = new Set<ReturnType<typeof setTimeout>>();
  private awarding = false;
  /** Fading out after an award: still drawn, taking taps, no longer showing. */
  private leaving = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor({
    goldType,
    viewModel = new CoinRewardFloatingWindowViewModel(),
  }: {
    goldType: number;
    viewModel?: CoinRewardFloatingWindowViewModel;
  }) {
    this.goldType = goldType;
    this.viewModel = viewModel;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  get isBubbleHidden(): boolean {
    return this.bubbleHidden;
  }

  get isAwarded(): boolean {
    return this.awarded;
  }

  private global(): Global {
    return this.context ?? new Global();
  }

  private currentChild(): { studentId: string | null; parentId: string | null } {
    const student = this.global().student;
    return { studentId: student?.studentId ?? null, parentId: student?.parentId ?? null };
  }

  private get sameChild(): boolean {
    return this.studentId === this.currentChild().studentId;
  }

  private get allowed(): boolean {
    return this.result?.canReward === true;
  }

  private takeCurrentChild(): void {
    const child = this.currentChild();
    this.studentId = child.studentId;
    this.parentId = child.parentId;
  }

  private insert(): void {
    if (this.disposed || !this.wanted || !this.entry) return;
    if (this.leaving) {
      this.stopLeaving();
      this.entry.markNeedsBuild();
    }
    if (!this.entry.mounted) Overlay.insert(this.entry);
    this.showing = true;
  }

  private stopLeaving(): void {
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
    this.leaving = false;
  }

  /**
   * After an award the coin fades out and takes the taps that land on it meanwhile: the second
   * tap of a double tap on it must not open what lies below.
   */
  private leave(): void {
    this.wanted = false;
    this.showing = false;
    this.leaving = true;
    this.entry?.markNeedsBuild();
    this.leaveTimer = setTimeout(() => {
      this.stopLeaving();
      this.entry?.remove();
    }, COIN_LEAVE_MS);
  }

  async add({ context, bottom, right = 0 }: CoinOverlayAddArgs): Promise<void> {
    this.context = context;
    this.bottom = bottom;
    this.right = right;
    this.takeCurrentChild();
    await this.loadData();
    this.entry = new OverlayEntry(() => this.build());
    if (this.allowed) this.insert();
  }

  async show(): Promise<void> {
    this.wanted = true;
    if (this.awarded && this.sameChild) return;
    if (this.showing && this.sameChild) {
      this.entry?.markNeedsBuild();
      return;
    }
    if (!this.entry) return;
    Logger.print('overlay show1');
    if (!this.sameChild) {
      this.takeCurrentChild();
      this.bubbleHidden = false;
      await this.loadData();
    }
    if (this.allowed) this.insert();
    else this.hide();
  }

  async refreshShow(): Promise<void> {
    this.wanted = true;
    if (this.awarded && this.sameChild) return;
    if (this.showing && this.sameChild) {
      this.entry?.markNeedsBuild();
      return;
    }
    if (!this.entry) return;
    // The child may have changed since the last check: ask about the current one.
    this.takeCurrentChild();
    await this.loadData();
    if (this.allowed) {
      this.bubbleHidden = false;
      this.insert();
      this.entry.markNeedsBuild();
    } else {
      this.hide();
    }
  }

  hide(): void {
    this.wanted = false;
    if (this.leaving) {
      this.stopLeaving();
      this.entry?.remove();
    }
    if (!this.showing) return;
    Logger.print('overlay hide');
    this.entry?.remove();
    this.showing = false;
  }

  /** Takes the window away for good; the owning page calls it when it goes. */
  dispose(): void {
    this.hide();
    this.disposed = true;
    this.collapseTimers.forEach((timer) => clearTimeout(timer));
    this.collapseTimers.clear();
    this.viewModel.dispose();
  }

  /** One check for the stored child; without a child there is nothing to check. */
  async loadData(): Promise<void> {
    this.awardParams = new ParentAwardParamsBean(this.studentId, this.goldType);
    const params = new CoinAwardParamsBean(this.parentId, this.studentId, this.goldType);
    const result = this.studentId === null ? null : await this.viewModel.loadCoinReward(params);
    this.result = result;
    this.awarded = false;
    this._refresh();
  }

  /**
   * Schedules the bubble's collapse 10 s after this check. A later check adds its own schedule
   * without cancelling the earlier ones, so the bubble goes with the earliest one still pending.
   */
  _refresh(): void {
    const timer = setTimeout(() => {
      this.collapseTimers.delete(timer);
      this.bubbleHidden = true;
      this.entry?.markNeedsBuild();
    }, COIN_BUBBLE_MS);
    this.collapseTimers.add(timer);
  }

  /** The tap on the coin or the bubble; a tap while an award is on its way sends nothing. */
  async awardChildCoin(): Promise<void> {
    if (this.awarding || this.leaving || !this.awardParams) return;
    this.awarding = true;
    try {
      const result = await this.viewModel.awardChildCoin(this.awardParams);
      if (!result) return;
      ProgressHUD.showText(result.message);
      if (result.code === 0) {
        this.awarded = true;
        this.leave();
      }
    } finally {
      this.awarding = false;
    }
  }

  private build(): React.ReactNode {
    return (
      <CoinOverlayView
        bottom={this.bottom}
        right={this.right}
        message={this.result?.message ?? ''}
        bubbleHidden={this.bubbleHidden}
        leaving={this.leaving}
        onTap={() => void this.awardChildCoin()}
      />
    );
  }
}
