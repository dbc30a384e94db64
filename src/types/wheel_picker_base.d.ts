// The wheel alone, without the package's date pickers (see components/widgets/pick_widget.tsx).
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  import WheelPicker from '@quidone/react-native-wheel-picker';
  export default WheelPicker;
}
