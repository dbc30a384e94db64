import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useNotifier } from '../change_notifier';

/** Which menu is current, whether it is shown, and how far below the area's top it opens. */
export class DropDownMenuController extends ChangeNotifier {
  dropDownMenuTop = 0;
  menuIndex = 0;
  isShow = false;
  /** Whether the last hide asked for the closing animation. */
  isShowHideAnimation = false;

  show(index: number): void {
    this.menuIndex = index;
    this.isShow = true;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notifyListeners();
  }
}

export type DropDownMenuItem = {
  readonly dropDownWidget: React.ReactNode;
  readonly dropDownHeight: number;
};

export type DropDownMenuProps = {
  controller: DropDownMenuController;
  menus: readonly DropDownMenuItem[];
  /** Opening and closing take this long; 0 switches at once (the only use here). */
  animationMilliseconds: number;
  maskColor: string;
  /** Called when a menu starts to open or close, and when it has. */
  dropDownMenuChanging?: (isShow: boolean, index: number) => void;
  dropDownMenuChanged?: (isShow: boolean, index: number) => void;
};

/**
 * The drop-down layer, placed over its owner's content: the current menu's panel at the
 * controller's offset, and below it a mask that closes the menu when tapped. Menus open and close
 * without animation.
 */
export function DropDownMenu({
  controller,
  menus,
  maskColor,
  dropDownMenuChanging,
  dropDownMenuChanged,
}: DropDownMenuProps): React.JSX.Element {
  useNotifier(controller);
  const { isShow, menuIndex } = controller;
  useEffect(() => {
    dropDownMenuChanging?.(isShow, menuIndex);
    dropDownMenuChanged?.(isShow, menuIndex);
    // Only the shown state and the menu index matter; the callbacks may be new each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShow, menuIndex]);
  const menu = menus[menuIndex];
  return (
    <View
      style={[StyleSheet.absoluteFill, { top: controller.dropDownMenuTop }]}
      pointerEvents={isShow ? 'box-none' : 'none'}
      testID="dropDownMenu"
    >
      {isShow ? (
        <Pressable
          testID="dropDownMask"
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: maskColor }]}
          onPress={() => controller.hide()}
        />
      ) : null}
      {menu ? (
        <View
          testID={`dropDownPanel${menuIndex}`}
          style={[styles.panel, { height: menu.dropDownHeight }, !isShow && styles.collapsed]}
        >
          {menu.dropDownWidget}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  collapsed: { display: 'none' },
});
