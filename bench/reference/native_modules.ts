import * as CookieManager from '@preeternal/react-native-cookie-manager';
import * as ImageCropPicker from 'react-native-image-crop-picker';
import * as WebView from 'react-native-webview';

/** The modules the app imports on the phones only (the web build has its own in their place). */
export const NATIVE_MODULES: readonly unknown[] = [CookieManager, ImageCropPicker, WebView];
