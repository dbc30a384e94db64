import type { PickerItem, RenderList } from '@quidone/react-native-wheel-picker';

/** On the phones the package's own list opens on the row and snaps to rows. */
export const wheelList: RenderList<PickerItem<unknown>> | undefined = undefined;
