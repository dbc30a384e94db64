import React from 'react';

import { toColor } from '../../../theme/color';
import { DropDownMenu, type DropDownMenuController } from './drop_down_menu';
import { PartnerDateDropDownWidget, PartnerDropDownWidget } from './partner_drop_panels';
import type { PartnerDropDownController } from './partner_drop_down_controller';
import type { SelectType } from './select_type';

export type PartnerDropWidgetProps = {
  menuController: DropDownMenuController;
  /** Menu 0, the date panel. */
  dateController: PartnerDropDownController;
  /** Menu 1, the list panel. */
  dropController: PartnerDropDownController;
  onSelect: (menuIndex: number, type: SelectType) => void;
  onSure: () => void;
  onReset: () => void;
};

/** Panels open this far below the top of the area, under the owner's filter header. */
export const DROP_PANEL_TOP = 45;

/**
 * The data tab's two filter panels in one drop-down, placed over the tab's content. Sure closes
 * the menu after the owner has heard it; reset empties the panel after the owner has heard it and
 * leaves the menu open.
 */
export function PartnerDropWidget({
  menuController,
  dateController,
  dropController,
  onSelect,
  onSure,
  onReset,
}: PartnerDropWidgetProps): React.JSX.Element {
  menuController.dropDownMenuTop = DROP_PANEL_TOP;
  const sure = (): void => {
    onSure();
    menuController.hide({ isShowHideAnimation: false });
  };
  return (
    <DropDownMenu
      controller={menuController}
      animationMilliseconds={0}
      maskColor={toColor(0x7f000000)}
      dropDownMenuChanging={() => {}}
      dropDownMenuChanged={() => {}}
      menus={[
        {
          dropDownHeight: 260,
          dropDownWidget: (
            <PartnerDateDropDownWidget
              controller={dateController}
              onSelect={(type) => onSelect(0, type)}
              onReset={() => {
                onReset();
                dateController.resetContent();
              }}
              onSure={sure}
            />
          ),
        },
        {
          dropDownHeight: 210,
          dropDownWidget: (
            <PartnerDropDownWidget
              controller={dropController}
              onSelect={(type) => onSelect(1, type)}
              onReset={() => {
                onReset();
                dropController.resetContent();
              }}
              onSure={sure}
            />
          ),
        },
      ]}
    />
  );
}
