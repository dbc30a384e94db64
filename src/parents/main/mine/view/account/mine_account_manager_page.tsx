/*
 * Shows the children bound to the parent and lets the user switch to one, unbind one or open the
 * bind page. The component holds the view models and the visible rows, while AccountManagerActions
 * holds the rules and the flags that survive between route changes. A successful switch or unbind
 * reloads the current child, stores it and then emits the change event. The exception is unbinding
 * the last child, which opens the bind page and leaves the reload until the user returns.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge, type PageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { Text } from '../../../../../foundation/widgets/app_text';
import { DialogButton, DialogTool } from '../../../../../foundation/widgets/dialog_tool';
import { SListView } from '../../../../../foundation/widgets/list/list_utils';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import { SimpleLoadMoreController } from '../../../../../foundation/widgets/refresh/load_more';
import { PullToRefresh } from '../../../../../foundation/widgets/refresh/refresh_indicator';
import { S, useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme, useValues } from '../../../../../theme/theme_provider';
import { MineImages } from '../../../../assets/parents_images';
import { ChangeChildAccountEvent } from '../../../../comm/event_list';
import {
  DeleteChildParamsBean,
  UpdateChildParamsBean,
  type Records,
} from '../../bean/child_account_beans';
import { storeChildThenEmit } from '../../common/store_child';
import { useOnce } from '../../common/use_once';
import {
  MineChildAccountListViewModel,
  UpdateChildViewModel,
} from '../../viewmodel/child_account_view_models';
import { MineInfoViewModel } from '../../viewmodel/mine_info_view_model';

/**
 * onRoute compares route names with this, so it must equal the name under which the page is
 * opened.
 */
export const ACCOUNT_PAGE = 'mine_account_manager_page';
const CODE_OK = 0;

/** The page's actions, apart from React so the rules can be tested on their own. */
export class AccountManagerActions {
  /** Set while the unbind dialog is (or was last) open; cleared when the bind page opens. */
  dialogFlag = false;
  /** Set when the bind page was opened from here: its return reloads the list. */
  private awayToBind = false;

  /**
   * The bridge comes as a function because this object is built once and outlives many renders;
   * calling it at the moment of use gives the latest bridge.
   */
  constructor(
    readonly list: MineChildAccountListViewModel,
    readonly update: UpdateChildViewModel,
    readonly mine: MineInfoViewModel,
    private readonly bridge: () => PageBridge,
  ) {}

  /** Stores the reloaded current child, then announces it. */
  async refreshCurrentChild(): Promise<boolean> {
    // Without a record nothing is stored or emitted, and false tells switchTo to stay on the page.
    const student = await this.mine.loadMineInfoData();
    if (!student) return false;
    // Awaited so that true is returned only after the record is stored. The mine tab reads the
    // stored record when it redraws, so announcing first could show the previous child.
    await storeChildThenEmit(student, new ChangeChildAccountEvent());
    return true;
  }

  /**
   * Runs in sequence: the current child is fetched only once the list load has settled, and a
   * rejected list load skips it.
   */
  async reloadAndAnnounce(): Promise<void> {
    await this.list.loadChildAccountList({ isRefresh: true });
    await this.refreshCurrentChild();
  }

  async switchTo(row: Records): Promise<void> {
    ProgressHUD.showLoading();
    const result = await this.update.updateChildAccount(new UpdateChildParamsBean(row.studentId));
    if (!result) return;
    if (result.code !== CODE_OK) {
      ProgressHUD.showError(result.message);
      return;
    }
    ProgressHUD.showText(result.message);
    // The page closes only if the new child was loaded and stored. The event has then already
    // marked the mine tab's flag, and the pop is the route change that makes it redraw.
    if (await this.refreshCurrentChild()) void this.bridge().pop();
  }

  async unbind(row: Records): Promise<void> {
    // Counted over the whole list (the server's total), not the last page loaded.
    const isLastChild = this.list.childCount <= 1;
    // isLastChild is settled before the request, so a count that changes later can't affect the
    // choice below. A count of 1 opens the bind page after success; a count of 3 reloads the list.
    const result = await this.update.deleteChildAccount(
      new DeleteChildParamsBean(row.parentStudentId),
    );
    if (!result) return;
    if (result.code !== CODE_OK) {
      ProgressHUD.showError(result.message);
      return;
    }
    // No child is left to show or reload, so the user goes straight to binding a new one, with
    // hasChild false. The reload follows in onRoute on return.
    if (isLastChild) {
      this.openBind(false);
      return;
    }
    ProgressHUD.showText(result.message);
    await this.reloadAndAnnounce();
  }

  /**
   * Unbinding needs a confirmation. Raising the flag first makes onRoute ignore route changes from
   * here on, until openBind lowers it.
   */
  confirmUnbind(row: Records): void {
    this.dialogFlag = true;
    const s = S.of();
    void DialogTool.show({
      title: s.quite_login_title,
      content: s.account_manager_unbind_des(row.studentName ?? ''),
      leftText: s.set_language_cancel,
      rightText: s.create_facilitator_sure,
      titleSize: 18,
      contentSize: 16,
      buttonSize: 16,
      contentAlign: 'center',
      // The confirming button is the right one here, the reverse of the logout dialog, so the
      // labels and this check must change together.
      onClick: (button) => {
        if (button === DialogButton.right) void this.unbind(row);
      },
    });
  }

  /**
   * Both flags are set before the page opens, so they are ready for whatever route change follows.
   * The add button passes true for hasChild, unbinding the last child passes false.
   */
  openBind(hasChild: boolean): void {
    this.dialogFlag = false;
    this.awayToBind = true;
    void this.bridge().open('bind_page', { from: 1, hasChild });
  }

  /** Every route change: back on top after the bind page, reload and announce. */
  onRoute(name: string | null): void {
    // Opening the bind page reports another name and stops here with awayToBind still set; coming
    // back reports this page's name and goes on.
    if (name !== ACCOUNT_PAGE || this.dialogFlag || !this.awayToBind) return;
    // Cleared before the reload starts, so a further route change during it doesn't start a second
    // one.
    this.awayToBind = false;
    void this.reloadAndAnnounce();
  }
}

function ChildRow({
  row,
  onSwitch,
  onUnbind,
  index,
}: {
  row: Records;
  onSwitch: () => void;
  onUnbind: () => void;
  index: number;
}): React.JSX.Element {
  const values = useValues();
  // The delete button is nested in the pressable row; React Native gives the touch to the
  // innermost one, so unbinding doesn't also switch. Its icon of 20 by 20 reacts over 40 by 50
  // thanks to the hit slop. The tick's slot keeps its width when empty, so chosen and other names
  // line up.
  return (
    <Pressable
      onPress={onSwitch}
      style={[styles.rowCard, { backgroundColor: values.c_white_front_ff }]}
      testID={`childRow${index}`}
    >
      <View style={styles.tickSlot}>
        {row.isChoose === 1 ? (
          <Image
            source={MineImages.accountManagerSelect}
            style={styles.tick}
            testID={`childRowChosen${index}`}
          />
        ) : null}
      </View>
      <Text
        style={[styles.rowName, { color: values.c_black_front_33 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`childRowName${index}`}
      >
        {row.studentName ?? ''}
      </Text>
      <Pressable
        onPress={onUnbind}
        hitSlop={{ left: 10, right: 10, top: 15, bottom: 15 }}
        testID={`childRowDelete${index}`}
      >
        <Image source={MineImages.accountManagerDelete} style={styles.delete} />
      </Pressable>
    </Pressable>
  );
}

/** The parent's bound children: switch, unbind, add. */
export function MineAccountManagerPage(): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const bridge = usePageBridge();
  const bridgeRef = useRef(bridge);
  // Refreshed on each render, which is what lets the long-lived actions object reach the current
  // bridge.
  bridgeRef.current = bridge;
  const list = useViewModel(() => new MineChildAccountListViewModel());
  const update = useViewModel(() => new UpdateChildViewModel());
  const mine = useViewModel(() => new MineInfoViewModel());
  // The initializer runs on the first render only. Building the object anew on each render would
  // lose awayToBind, and the return from binding would reload nothing.
  const [actions] = useState(
    () => new AccountManagerActions(list, update, mine, () => bridgeRef.current),
  );
  // Load-more asks for the next page with isRefresh false, while pull-to-refresh below starts over
  // with true through the same controller.
  const [more] = useState(
    () => new SimpleLoadMoreController(() => list.loadChildAccountList({ isRefresh: false })),
  );
  const [rows, setRows] = useState<readonly Records[]>([]);
  // Copied on each render, so the controller knows the value as of the last render.
  more.hasMore = list.hasMore;

  // The stream serves only as a signal; the rows are read from the view model, not from the
  // emitted value.
  useEffect(() => {
    const subscription = list.streamListenList.subscribe(() => setRows(list.rows));
    return () => subscription.unsubscribe();
  }, [list]);
  useDisposeOnUnmount(update);
  useDisposeOnUnmount(mine);
  useOnce(() => void list.loadChildAccountList({ isFirst: true, isRefresh: true }));

  // With no rows, the list and its pull-to-refresh are left out, but the add button stays, so a
  // parent without children can still bind one.
  return (
    <RootPageWidget
      viewModel={list}
      appBar={<IsAppBar title={s.mine_account_manager_title} showBottomLine={false} />}
      routeCallback={(name) => actions.onRoute(name)}
      testID="mineAccountManagerPage"
    >
      <View style={styles.listArea}>
        {rows.length === 0 ? null : (
          <PullToRefresh
            onRefresh={() => more.refresh(() => list.loadChildAccountList({ isRefresh: true }))}
          >
            <SListView
              items={rows}
              keyExtractor={(row, index) => row.parentStudentId ?? String(index)}
              loadMoreController={more}
              itemBuilder={(row, index) => (
                <ChildRow
                  row={row}
                  index={index}
                  onSwitch={() => void actions.switchTo(row)}
                  onUnbind={() => actions.confirmUnbind(row)}
                />
              )}
              testID="childAccountList"
            />
          </PullToRefresh>
        )}
      </View>
      <Pressable
        onPress={() => actions.openBind(true)}
        style={[styles.add, { backgroundColor: toColor(theme.colors.primaryColor) }]}
        testID="addChildAccount"
      >
        <Image source={MineImages.accountManagerAdd} style={styles.addIcon} />
        <Text style={styles.addText}>{s.mine_account_add_new}</Text>
      </Pressable>
      <View style={styles.bottomGap} />
    </RootPageWidget>
  );
}

/**
 * The row name takes the free width, which pushes the delete icon to the right edge. The add
 * button's radius of 24.5 is half its height of 49, giving round ends.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1 },
  rowCard: {
    height: 49,
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
  },
  tickSlot: { width: 44, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 20, height: 20 },
  rowName: { flex: 1, fontSize: 15 },
  delete: { width: 20, height: 20 },
  add: {
    marginTop: 5,
    alignSelf: 'center',
    width: 280,
    height: 49,
    borderRadius: 24.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 18, height: 18 },
  addText: { marginLeft: 10, color: '#FFFFFF', fontSize: 16 },
  bottomGap: { height: 46 },
});
